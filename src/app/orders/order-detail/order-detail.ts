/*
 * Loads one order by the id in the route and holds it for the template. A route parameter passes
 * through the id check, then a loading overlay, then the request, whose reply fills `order` and
 * `title`. Leaving the page sets a flag that stops a load still waiting for its overlay, and ends
 * a request already under way. The two navigation methods dispatch store actions instead of
 * calling the router.
 */
import { Component, DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import {
  IonButton,
  IonCard,
  IonCardContent,
  IonCardHeader,
  IonCardSubtitle,
  IonCardTitle,
  IonFooter,
  IonIcon,
  IonItem,
  IonLabel,
  IonList,
  IonListHeader,
  LoadingController,
} from '@ionic/angular';
import { Store } from '@ngrx/store';
import { finalize } from 'rxjs';

import { Order } from '../../core/models/order';
import { OptionsService } from '../../core/services/options.service';
import { WoocommerceService } from '../../core/services/woocommerce.service';
import { AppNavigateForward } from '../../core/store/app.actions';
import { RootState } from '../../core/store/root-state';
import { OrderBadgesComponent } from '../order-status/order-badges';
import { OrderDatePipe } from './order-date.pipe';
import { addOrderIcons } from './order-icons';
import { OrderLinesComponent } from './order-lines';
import { OrderPageFrameComponent } from './order-page-frame';
import { OrderPaymentRowsComponent } from './order-payment-rows';
import { loadMissingAppOptions } from '../../core/services/missing-app-options';
import { isOrderId } from './order-id';

/** One order of the customer, as the server holds it: its state, pickup, sender, lines and payment. */
@Component({
  selector: 'app-order-detail',
  imports: [
    IonButton,
    IonCard,
    IonCardContent,
    IonCardHeader,
    IonCardSubtitle,
    IonCardTitle,
    IonFooter,
    IonIcon,
    IonItem,
    IonLabel,
    IonList,
    IonListHeader,
    OrderBadgesComponent,
    OrderDatePipe,
    OrderLinesComponent,
    OrderPageFrameComponent,
    OrderPaymentRowsComponent,
  ],
  templateUrl: './order-detail.html',
  styleUrl: './order-detail.scss',
})
export class OrderDetailComponent {
  private readonly store = inject<Store<RootState>>(Store);
  private readonly woocommerce = inject(WoocommerceService);
  private readonly loadingCtrl = inject(LoadingController);
  private readonly destroyRef = inject(DestroyRef);
  readonly options = inject(OptionsService);

  title = 'Order Detail';
  /**
   * Undefined until a request succeeds, so readers must allow for its absence.
   */
  order?: Order;
  /**
   * Set once on destroy and read after the awaits in `loadOrder`, which destruction does not
   * interrupt by itself.
   */
  private left = false;

  constructor() {
    this.destroyRef.onDestroy(() => (this.left = true));
    addOrderIcons();
    loadMissingAppOptions();
    // `inject` and the argumentless `takeUntilDestroyed` need the constructor's injection context;
    // `loadOrder` runs past it after an await and so passes `destroyRef` explicitly.
    inject(ActivatedRoute)
      .paramMap.pipe(takeUntilDestroyed())
      .subscribe((params) => void this.loadOrder(params.get('orderId')));
  }

  /** The request starts once the overlay is up; a failed one leaves the page at its header. */
  async loadOrder(orderId: string | null): Promise<void> {
    // Null, "" and "12a" end here, before any overlay shows; "42" goes on, narrowed from `string |
    // null` to `string`.
    if (!isOrderId(orderId)) return;
    const loading = await this.loadingCtrl.create({ message: 'Please wait...' });
    await loading.present();
    // Left while the overlay came up: nothing is asked, and the overlay must not cover the next page.
    if (this.left) {
      void loading.dismiss();
      return;
    }
    this.woocommerce
      .getOrderById(orderId)
      .pipe(
        // Also when the page closes first: the overlay never outlives its request.
        finalize(() => void loading.dismiss()),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: (order) => {
          this.setOrder(order);
          this.title = `Order Detail ${order.getOrderTitle()}`;
        },
        // Handles the error here, so it is not rethrown as unhandled; `finalize` still dismisses
        // the overlay.
        error: (error) => console.log('order not loaded', error),
      });
  }

  setOrder(order: Order): void {
    this.order = order;
  }

  changePickupInfo(id: number): void {
    this.store.dispatch(new AppNavigateForward(`update-pickup-info/${id}`));
  }

  makePayment(): void {
    // Does nothing until an order is loaded; an order with id 42 leads to "payment/42".
    if (this.order) this.store.dispatch(new AppNavigateForward(`payment/${this.order.id}`));
  }
}
