import { Component, input, output } from '@angular/core';

import { Cart } from '../../core/models';
import { CountryRecord } from '../../core/services/country-state.service';
import { MapDistance } from '../map/map-distance';
import { ShippingFlags } from './address-flags';

/** The receiver's address form of the checkout, in the phone or the web layout. */
@Component({
  selector: 'app-shipping-address-form',
  template: '<form class="shipping-address-form"></form>',
})
export class ShippingAddressFormComponent {
  readonly layout = input.required<'mobile' | 'web'>();
  readonly cart = input.required<Cart>();
  readonly mandatoryValues = input.required<ShippingFlags>();
  readonly validatedValues = input.required<ShippingFlags>();
  readonly shippingCountryList = input<CountryRecord | null | undefined>(null);
  readonly idDocumentNoRequired = input(false);
  readonly save = output<void>();
  readonly provinceChanged = output<string>();
  readonly distanceUpdated = output<MapDistance>();
}
