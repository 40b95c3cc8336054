import { Component, input } from '@angular/core';

import { Cart } from '../../core/models';
import { AddressSummaryComponent } from '../address-fields/address-summary';

/** The saved receiver's address in short; neither phone numbers, e-mail nor distance show. */
@Component({
  selector: 'app-shipping-address-summary',
  imports: [AddressSummaryComponent],
  template: `<app-address-summary
    class="shipping-address-summary"
    [layout]="layout()"
    [address]="cart().shippingAddress"
    [trailingBlank]="layout() === 'mobile'"
  />`,
})
export class ShippingAddressSummaryComponent {
  readonly layout = input.required<'mobile' | 'web'>();
  readonly cart = input.required<Cart>();
}
