import { Component, input, output } from '@angular/core';

import { AddressComponent } from '../../core/models';
import { MapDistance } from './map-distance';

/** Places one checkout address on a map; the receiver's instance also measures the driving distance. */
@Component({
  selector: 'app-map-component',
  template: '<div class="map-component"></div>',
})
export class MapComponent {
  readonly addressComponent = input.required<AddressComponent>();
  readonly shouldCalcDistance = input(false);
  readonly hideMandatoryNote = input(false);
  readonly inputMandatory = input(false);
  readonly distanceUpdated = output<MapDistance>();
}
