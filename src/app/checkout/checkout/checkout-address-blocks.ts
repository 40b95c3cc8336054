import { Component, input } from '@angular/core';
import { PickupPhoneCodeComponent } from '../phone-code/pickup-phone-code';
import { PickupAddressFormComponent } from '../pickup-address/pickup-address-form';
import { PickupAddressSummaryComponent } from '../pickup-address/pickup-address-summary';
import { ShippingAddressFormComponent } from '../shipping-address/shipping-address-form';
import { ShippingAddressSummaryComponent } from '../shipping-address/shipping-address-summary';
import { CheckoutLayout } from './checkout-layout';
import { CheckoutSectionHeadingComponent } from './checkout-section-heading';

/**
 * One address step inside a layout's frame: the heading row and the form or the summary of the pickup
 * or the receiver, or the pickup phone's code entry, chosen by the layout's flags and wired to its
 * outputs.
 */
@Component({
  selector: 'app-checkout-address-blocks',
  imports: [
    CheckoutSectionHeadingComponent,
    PickupAddressFormComponent,
    PickupAddressSummaryComponent,
    PickupPhoneCodeComponent,
    ShippingAddressFormComponent,
    ShippingAddressSummaryComponent,
  ],
  templateUrl: './checkout-address-blocks.html',
  styles: ':host { display: contents; }',
})
export class CheckoutAddressBlocksComponent {
  readonly step = input.required<'pickup' | 'code' | 'shipping'>();
  /** The layout whose state the blocks show and whose outputs they raise. */
  readonly view = input.required<CheckoutLayout>();
}
