/*
 * Combines the order id of the route with the payment page address of the app options into a
 * payment link, and rebuilds it when either arrives. A window message passes the origin check, is
 * parsed into a report and is sent to the server; success opens the order list, failure shows a
 * toast and leaves the user here. The subscriptions end with the component.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { Component, DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { Store } from '@ngrx/store';
import { finalize, fromEvent } from 'rxjs';

import { environment } from '../../../environments/environment';
import { LoadingService } from '../../core/services/loading.service';
import { fetchMissingAppOptions } from '../../core/services/missing-app-options';
import { OptionsService } from '../../core/services/options.service';
import { ToastService } from '../../core/services/toast.service';
import { WoocommerceService } from '../../core/services/woocommerce.service';
import { AppNavigateForward } from '../../core/store/app.actions';
import { readErrorBody } from '../../core/store/error-body';
import { RootState } from '../../core/store/root-state';
import { originOfLink, paymentLinkOf } from './payment-link';
import { confirmationBody, PaymentForOrder, paymentReportOf } from './payment-message';
import { PaymentMobileComponent } from './payment-mobile';
import { PaymentWebComponent } from './payment-web';

const NOT_CONFIRMED = 'The payment could not be confirmed.';
const NO_PAYMENT_PAGE = 'The payment page could not be opened. Please try again.';

/**
 * Adds the server's reason when the reply has a non-empty text message: "This order has already
 * been paid." follows the fixed sentence. A network failure or another kind of error gives the
 * fixed sentence alone.
 */
function notConfirmed(error: unknown): string {
  const message = error instanceof HttpErrorResponse ? readErrorBody(error)?.message : undefined;
  return typeof message === 'string' && message ? `${NOT_CONFIRMED} ${message}` : NOT_CONFIRMED;
}

/**
 * The payment of one order on the company's payment page: framed on the web, in the in-app
 * browser on phones. On the web the page reports the result by a message, which is confirmed to
 * the server before the order list opens.
 */
@Component({
  selector: 'app-payment',
  imports: [PaymentMobileComponent, PaymentWebComponent],
  templateUrl: './payment.html',
})
export class PaymentComponent {
  private readonly store = inject<Store<RootState>>(Store);
  private readonly options = inject(OptionsService);
  private readonly woocommerce = inject(WoocommerceService);
  private readonly loading = inject(LoadingService);
  private readonly toast = inject(ToastService);
  /**
   * Kept because processPaymentForOrder runs outside an injection context, where
   * takeUntilDestroyed() without an argument would throw.
   */
  private readonly destroyRef = inject(DestroyRef);

  /** The build's setting, not the store's platform flag. */
  readonly isMobile = environment.isMobile;
  paymentPageUrl?: string;
  orderId = '';
  orderPaymentLink?: string;

  constructor() {
    // Comes before the route subscription, which emits at once and needs the address to build the
    // first link.
    this.readPaymentPageUrl();
    inject(ActivatedRoute)
      .paramMap.pipe(takeUntilDestroyed())
      .subscribe((params) => {
        this.orderId = params.get('orderId') ?? '';
        this.setOrderPaymentLink();
      });
    // Phones request the options on every opening, even if some are present. A failure is
    // swallowed on purpose by the empty handler, as RxJS would otherwise report it as unhandled;
    // the link from the first read, if there was one, stays usable.
    if (this.isMobile) {
      this.options
        .getAppOptions()
        .pipe(takeUntilDestroyed())
        .subscribe({ next: () => this.optionsArrived(), error: () => undefined });
    } else {
      // Opened afresh, this page outside the service layout has no options yet.
      fetchMissingAppOptions()
        .pipe(takeUntilDestroyed())
        .subscribe({
          next: () => this.optionsArrived(),
          error: () => this.toast.presentToast(NO_PAYMENT_PAGE),
        });
    }
    // The listener sits on window, not on this component's elements, so it would outlive the page
    // without takeUntilDestroyed.
    fromEvent<MessageEvent>(window, 'message')
      .pipe(takeUntilDestroyed())
      .subscribe((event) => this.onMessage(event));
  }

  setOrderPaymentLink(): void {
    const link = paymentLinkOf(this.paymentPageUrl, this.orderId);
    if (link) this.orderPaymentLink = link;
  }

  processPaymentStatus(data: unknown): void {
    const report = paymentReportOf(data);
    if (report) this.processPaymentForOrder({ data: report });
  }

  processPaymentForOrder(record: PaymentForOrder): void {
    this.loading.show();
    this.woocommerce
      .processPayment(confirmationBody(record))
      .pipe(
        finalize(() => this.loading.hide()),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: () => this.store.dispatch(new AppNavigateForward('my-orders')),
        error: (error) => this.toast.presentToast(notConfirmed(error)),
      });
  }

  private readPaymentPageUrl(): void {
    const url = this.options.get('payment_page_url');
    // Options are untyped server data, so anything but a non-empty string counts as no address.
    this.paymentPageUrl = typeof url === 'string' && url ? url : undefined;
  }

  /**
   * The address must be read first, because the link is built from the stored field.
   */
  private optionsArrived(): void {
    this.readPaymentPageUrl();
    this.setOrderPaymentLink();
  }

  /** Only a message from the payment link's own origin counts, and none before there is a link. */
  private onMessage(event: MessageEvent): void {
    const origin = originOfLink(this.orderPaymentLink);
    if (origin !== undefined && event.origin === origin) this.processPaymentStatus(event.data);
  }
}
