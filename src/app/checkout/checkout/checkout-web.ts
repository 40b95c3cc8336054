import { Component } from '@angular/core';
import { CartSummaryComponent } from '../cart-summary/cart-summary';
import { PickupScheduleFormComponent } from '../schedule/pickup-schedule-form';
import { PickupScheduleSummaryComponent } from '../schedule/pickup-schedule-summary';
import { CheckoutAddressBlocksComponent } from './checkout-address-blocks';
import { CheckoutLayout } from './checkout-layout';
import { CheckoutPaymentComponent } from './checkout-payment';
import { CheckoutSectionHeadingComponent } from './checkout-section-heading';

/**
 * The web layout of the checkout: the sections in the left column, the payment sidebar in the right
 * one, kept in view by the web frame down to the stopper after the sections.
 */
@Component({
  selector: 'app-checkout-web',
  imports: [
    CartSummaryComponent,
    CheckoutAddressBlocksComponent,
    CheckoutPaymentComponent,
    CheckoutSectionHeadingComponent,
    PickupScheduleFormComponent,
    PickupScheduleSummaryComponent,
  ],
  templateUrl: './checkout-web.html',
  styleUrl: './checkout-web.scss',
})
export class CheckoutWebComponent extends CheckoutLayout {
  readonly layout = 'web';
}
