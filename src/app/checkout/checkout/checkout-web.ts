import { Component } from '@angular/core';
import { IonIcon } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { create } from 'ionicons/icons';
import { CartSummaryComponent } from '../cart-summary/cart-summary';
import { PickupPhoneCodeComponent } from '../phone-code/pickup-phone-code';
import { PickupAddressFormComponent } from '../pickup-address/pickup-address-form';
import { PickupAddressSummaryComponent } from '../pickup-address/pickup-address-summary';
import { PickupScheduleFormComponent } from '../schedule/pickup-schedule-form';
import { PickupScheduleSummaryComponent } from '../schedule/pickup-schedule-summary';
import { ShippingAddressFormComponent } from '../shipping-address/shipping-address-form';
import { ShippingAddressSummaryComponent } from '../shipping-address/shipping-address-summary';
import { CheckoutLayout } from './checkout-layout';
import { CheckoutPaymentComponent } from './checkout-payment';

/**
 * The web layout of the checkout: the sections in the left column, the payment sidebar in the right
 * one, kept in view by the web frame down to the stopper after the sections.
 */
@Component({
  selector: 'app-checkout-web',
  imports: [
    CartSummaryComponent,
    CheckoutPaymentComponent,
    IonIcon,
    PickupAddressFormComponent,
    PickupAddressSummaryComponent,
    PickupPhoneCodeComponent,
    PickupScheduleFormComponent,
    PickupScheduleSummaryComponent,
    ShippingAddressFormComponent,
    ShippingAddressSummaryComponent,
  ],
  templateUrl: './checkout-web.html',
  styleUrl: './checkout-web.scss',
})
export class CheckoutWebComponent extends CheckoutLayout {
  protected readonly clearModalStacking = true;

  constructor() {
    super();
    addIcons({ create });
  }
}
