/*
 * Joins the inherited checkout state to the phone template and adds no logic of its own. The
 * section choice, the outputs and the Place Order rule come from the base class, and the imports
 * list makes the child blocks and Ionic parts available to the template.
 */
import { Component } from '@angular/core';
import {
  IonButton,
  IonButtons,
  IonCol,
  IonContent,
  IonFooter,
  IonGrid,
  IonHeader,
  IonList,
  IonListHeader,
  IonRow,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { BackButtonComponent } from '../../shell/back-button/back-button';
import { CartSummaryComponent } from '../cart-summary/cart-summary';
import { PickupScheduleFormComponent } from '../schedule/pickup-schedule-form';
import { PickupScheduleSummaryComponent } from '../schedule/pickup-schedule-summary';
import { CheckoutAddressBlocksComponent } from './checkout-address-blocks';
import { CheckoutLayout } from './checkout-layout';
import { CheckoutPaymentComponent } from './checkout-payment';
import { CheckoutSectionHeadingComponent } from './checkout-section-heading';

/** The phone layout of the checkout: one scrolling column, Place Order in the footer bar. */
@Component({
  selector: 'app-checkout-mobile',
  imports: [
    BackButtonComponent,
    CartSummaryComponent,
    CheckoutAddressBlocksComponent,
    CheckoutPaymentComponent,
    CheckoutSectionHeadingComponent,
    IonButton,
    IonButtons,
    IonCol,
    IonContent,
    IonFooter,
    IonGrid,
    IonHeader,
    IonList,
    IonListHeader,
    IonRow,
    IonTitle,
    IonToolbar,
    PickupScheduleFormComponent,
    PickupScheduleSummaryComponent,
  ],
  templateUrl: './checkout-mobile.html',
  styleUrl: './checkout-mobile.scss',
})
export class CheckoutMobileComponent extends CheckoutLayout {
  /**
   * Readonly keeps the literal type, which the abstract member of the base class demands. The
   * value is set after the base constructor has run, so that constructor must not read it. The
   * terms modal reads it later and, for this value, keeps its own stacking.
   */
  readonly layout = 'mobile';
}
