import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonItem, IonLabel } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { Order } from '../../core/models/order';
import { AmountPipe } from '../../shell/amount/amount.pipe';

/** An order's payment summary, from its subtotal to what is still due; the same on every order page. */
@Component({
  selector: 'app-order-payment-rows',
  imports: [AmountPipe, IonItem, IonLabel, TranslatePipe],
  templateUrl: './order-payment-rows.html',
  styleUrl: './order-payment-rows.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OrderPaymentRowsComponent {
  readonly order = input.required<Order>();
  /** The web order card shows a fee's remarks under its name. */
  readonly showRemarks = input(false);
}
