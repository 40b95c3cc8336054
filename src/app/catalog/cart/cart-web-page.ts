import { Component, output } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonIcon, IonList } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { AmountPipe } from '../../shell/amount/amount.pipe';
import { addCartIcons } from './cart-icons';
import { CartLineItemComponent } from './cart-line-item';
import { CartPage } from './cart-page';
import { CartPaymentRowsComponent } from './cart-payment-rows';

/** The web layout of the cart: lines, then the coupon and payment panels, then the total and the way on. */
@Component({
  selector: 'app-cart-web-page',
  imports: [
    AmountPipe,
    CartLineItemComponent,
    CartPaymentRowsComponent,
    FormsModule,
    IonIcon,
    IonList,
    TranslatePipe,
  ],
  templateUrl: './cart-web-page.html',
  styleUrl: './cart-web-page.scss',
})
export class CartWebPageComponent extends CartPage {
  readonly continueShopping = output<void>();

  constructor() {
    super();
    addCartIcons();
  }
}
