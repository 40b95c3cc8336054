import { Component, input } from '@angular/core';

import { Cart } from '../../core/models';

/** The saved receiver's address in short. */
@Component({
  selector: 'app-shipping-address-summary',
  template: '<div class="shipping-address-summary"></div>',
})
export class ShippingAddressSummaryComponent {
  readonly layout = input.required<'mobile' | 'web'>();
  readonly cart = input.required<Cart>();
  readonly idDocumentNoRequired = input(false);
}
