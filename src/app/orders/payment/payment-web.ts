import { Component, input, output } from '@angular/core';

import { PaymentForOrder } from './payment-message';
import { SafeResourceUrlPipe } from './safe-resource-url.pipe';

/**
 * The web layout: the company's payment page in a frame. The page reports its result to the
 * container by a message, so this layout raises nothing itself.
 */
@Component({
  selector: 'app-payment-web',
  imports: [SafeResourceUrlPipe],
  template: `
    <section class="web-section">
      <div class="web-container">
        <h1 class="web-section-title">Payment</h1>
        @if (orderPaymentLink()) {
          <iframe
            id="tqPaymentForm"
            title="Payment page"
            [src]="orderPaymentLink() | safeResourceUrl"
          ></iframe>
        }
      </div>
    </section>
  `,
  styles: `
    #tqPaymentForm {
      display: block;
      width: 100%;
      max-width: 640px;
      height: 590px;
      margin: 0 auto;
      border: 0;
    }
  `,
})
export class PaymentWebComponent {
  readonly orderId = input('');
  readonly orderPaymentLink = input('');
  readonly processPaymentForOrder = output<PaymentForOrder>();
}
