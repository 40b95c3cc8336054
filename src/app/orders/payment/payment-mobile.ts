/*
 * Loads an order and, at the same time, opens its payment link in the in-app browser, then follows
 * the addresses that browser starts to load. `loadStartRule` sorts each address, and the answer
 * decides whether the browser is shown or hidden and whether the order is fetched again. The
 * payment result comes from the return address, the order from the server, and the two are kept
 * apart in `paymentStatus` and `order`. Leaving the page ends the listening and closes the
 * browser.
 */
import { Component, DestroyRef, OnInit, inject, input, output } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import {
  IonBackButton,
  IonButtons,
  IonCard,
  IonCardHeader,
  IonCardSubtitle,
  IonCardTitle,
  IonContent,
  IonHeader,
  IonItem,
  IonLabel,
  IonList,
  IonListHeader,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { Subscription, finalize } from 'rxjs';

import { Order } from '../../core/models/order';
import { InAppBrowser, InAppBrowserPage } from '../../core/platform/in-app-browser';
import { LoadingService } from '../../core/services/loading.service';
import { ToastService } from '../../core/services/toast.service';
import { WoocommerceService } from '../../core/services/woocommerce.service';
import { AmountPipe } from '../../shell/amount/amount.pipe';
import { isWholeNumber } from './payment-link';
import { PaymentForOrder } from './payment-message';
import { OrderBadgesComponent } from '../order-status/order-badges';
import { NO_PAYMENT_STATUS, PaymentStatus, loadStartRule, paymentStatusFrom } from './payment-return';

/**
 * With `hidden=no` the browser is visible from its creation; later `onLoadStart` shows and hides
 * it.
 */
const BROWSER_OPTIONS = 'location=no,hidden=no,toolbar=no,hidespinner=yes';

/**
 * The phone layout: the payment page opens in the in-app browser over this page, which learns the
 * result from the return address the browser loads and shows the order as the server then holds it.
 */
@Component({
  selector: 'app-payment-mobile',
  imports: [
    AmountPipe,
    IonBackButton,
    IonButtons,
    IonCard,
    IonCardHeader,
    IonCardSubtitle,
    IonCardTitle,
    IonContent,
    IonHeader,
    IonItem,
    IonLabel,
    IonList,
    IonListHeader,
    IonTitle,
    IonToolbar,
    OrderBadgesComponent,
    TranslatePipe,
  ],
  templateUrl: './payment-mobile.html',
  styleUrl: './payment-mobile.scss',
  host: { class: 'ion-page' },
})
export class PaymentMobileComponent implements OnInit {
  private readonly woocommerce = inject(WoocommerceService);
  private readonly inAppBrowser = inject(InAppBrowser);
  private readonly loading = inject(LoadingService);
  private readonly toast = inject(ToastService);
  private readonly destroyRef = inject(DestroyRef);

  readonly orderId = input('');
  readonly orderPaymentLink = input('');
  readonly processPaymentForOrder = output<PaymentForOrder>();

  order?: Order;
  /**
   * A copy, so the shared constant is not the object this page holds.
   */
  paymentStatus: PaymentStatus = { ...NO_PAYMENT_STATUS };
  showPaymentStatus = false;
  private browser?: InAppBrowserPage;
  private readonly browserEvents = new Subscription();

  constructor() {
    // No handler of a left page may run, and no hidden browser may outlive its page.
    this.destroyRef.onDestroy(() => {
      // Unsubscribing comes first, so that an exit reported because of the close cannot start
      // another order load.
      this.browserEvents.unsubscribe();
      this.browser?.close();
    });
  }

  /**
   * The inputs are not yet set in the constructor, so the work that reads them starts here.
   */
  ngOnInit(): void {
    this.loadOrder(this.orderId(), true);
    this.handleOnlinePayment();
  }

  setOrder(order: Order): void {
    this.order = order;
  }

  /**
   * An id that is not all digits, such as "12a" or "", is dropped before the overlay appears. On
   * failure the order already shown stays.
   */
  loadOrder(orderId: string, showOverlay: boolean): void {
    if (!isWholeNumber(orderId)) return;
    if (showOverlay) this.loading.show();
    this.woocommerce
      .getOrderById(orderId)
      .pipe(
        finalize(() => {
          if (showOverlay) this.loading.hide();
        }),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: (order) => this.setOrder(order),
        error: () => this.toast.presentToast('The order could not be loaded.'),
      });
  }

  handleOnlinePayment(): void {
    const link = this.orderPaymentLink();
    if (!link) return;
    const browser = this.inAppBrowser.create(link, '_blank', BROWSER_OPTIONS);
    this.browser = browser;
    this.browserEvents.add(browser.loadStart.subscribe((address) => this.onLoadStart(browser, address)));
    // Closing the browser says nothing about the outcome, so the server is asked again.
    this.browserEvents.add(browser.exit.subscribe(() => this.loadOrder(this.orderId(), false)));
  }

  /**
   * Replaces the whole status; a parameter missing from the address becomes an empty string, not
   * the value of an earlier return.
   */
  setPaymentStatusFromUrl(address: string): void {
    this.paymentStatus = paymentStatusFrom(address);
  }

  private onLoadStart(browser: InAppBrowserPage, address: string): void {
    switch (loadStartRule(address, this.orderPaymentLink())) {
      case 'payment-page':
        browser.show();
        break;
      case 'payment-received':
        this.loadOrder(this.orderId(), false);
        this.setPaymentStatusFromUrl(address);
        this.showPaymentStatus = true;
        // Hidden rather than closed, so its listeners stay and a later load of the payment link
        // can show it again.
        browser.hide();
        break;
      case 'cancelled':
        this.loadOrder(this.orderId(), false);
        browser.hide();
        break;
      // Steps between, such as a bank's check page, leave the browser as it is.
      case 'other':
        break;
    }
  }
}
