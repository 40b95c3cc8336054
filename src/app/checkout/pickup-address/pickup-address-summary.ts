import { Component, input } from '@angular/core';

import { Cart } from '../../core/models';
import { AddressSummaryComponent } from '../address-fields/address-summary';

/** The saved sender's address in short; neither phone numbers, e-mail nor remarks show. */
@Component({
  selector: 'app-pickup-address-summary',
  imports: [AddressSummaryComponent],
  template: `<app-address-summary
    class="pickup-address-summary"
    [layout]="layout()"
    [address]="cart().billingAddress"
  />`,
})
export class PickupAddressSummaryComponent {
  readonly layout = input.required<'mobile' | 'web'>();
  readonly cart = input.required<Cart>();
}
