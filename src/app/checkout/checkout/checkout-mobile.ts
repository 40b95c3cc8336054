import { Component } from '@angular/core';
import {
  IonButton,
  IonButtons,
  IonCol,
  IonContent,
  IonFooter,
  IonGrid,
  IonHeader,
  IonIcon,
  IonItem,
  IonLabel,
  IonList,
  IonListHeader,
  IonRow,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { addIcons } from 'ionicons';
import { create } from 'ionicons/icons';
import { BackButtonComponent } from '../../shell/back-button/back-button';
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

/** The phone layout of the checkout: one scrolling column, Place Order in the footer bar. */
@Component({
  selector: 'app-checkout-mobile',
  imports: [
    BackButtonComponent,
    CartSummaryComponent,
    CheckoutPaymentComponent,
    IonButton,
    IonButtons,
    IonCol,
    IonContent,
    IonFooter,
    IonGrid,
    IonHeader,
    IonIcon,
    IonItem,
    IonLabel,
    IonList,
    IonListHeader,
    IonRow,
    IonTitle,
    IonToolbar,
    PickupAddressFormComponent,
    PickupAddressSummaryComponent,
    PickupPhoneCodeComponent,
    PickupScheduleFormComponent,
    PickupScheduleSummaryComponent,
    ShippingAddressFormComponent,
    ShippingAddressSummaryComponent,
  ],
  templateUrl: './checkout-mobile.html',
  styleUrl: './checkout-mobile.scss',
})
export class CheckoutMobileComponent extends CheckoutLayout {
  protected readonly clearModalStacking = false;

  constructor() {
    super();
    addIcons({ create });
  }
}
