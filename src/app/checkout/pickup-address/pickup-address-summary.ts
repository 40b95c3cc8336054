import { Component, input } from '@angular/core';

import { Cart } from '../../core/models';

/** The saved sender's address in short. */
@Component({
  selector: 'app-pickup-address-summary',
  template: '<div class="pickup-address-summary"></div>',
})
export class PickupAddressSummaryComponent {
  readonly layout = input.required<'mobile' | 'web'>();
  readonly cart = input.required<Cart>();
  readonly idDocumentNoRequired = input(false);
  readonly passportDocumentNoRequired = input(false);
}
