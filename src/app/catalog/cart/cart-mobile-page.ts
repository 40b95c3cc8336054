/*
 * Binds the phone template and its Ionic parts to the cart logic inherited from `CartPage`; the
 * class adds no state or methods of its own.
 */
import { Component } from '@angular/core';
import { FormsModule } from '@angular/forms';
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonContent,
  IonFooter,
  IonHeader,
  IonIcon,
  IonInput,
  IonItem,
  IonLabel,
  IonList,
  IonListHeader,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { addCartIcons } from './cart-icons';
import { CartLineItemComponent } from './cart-line-item';
import { CartPage } from './cart-page';
import { CartPaymentRowsComponent } from './cart-payment-rows';

/** The phone layout of the cart: lines, coupon entry and payment summary, with checkout at the foot. */
@Component({
  selector: 'app-cart-mobile-page',
  imports: [
    CartLineItemComponent,
    CartPaymentRowsComponent,
    FormsModule,
    IonBackButton,
    IonButton,
    IonButtons,
    IonContent,
    IonFooter,
    IonHeader,
    IonIcon,
    IonInput,
    IonItem,
    IonLabel,
    IonList,
    IonListHeader,
    IonTitle,
    IonToolbar,
  ],
  templateUrl: './cart-mobile-page.html',
  styleUrl: './cart-mobile-page.scss',
  host: { class: 'ion-page' },
})
export class CartMobilePageComponent extends CartPage {
  constructor() {
    super();
    // The line component registers these icons too, but it exists only once a line is drawn.
    // Registering them here makes the names available to this template even when no line is shown.
    addCartIcons();
  }
}
