/*
 * Keeps only the chosen segment itself: both lists come in as inputs and pages are asked for
 * through an output, so the parent owns the orders, the page counters and the server calls.
 * Choosing a segment requests a page only while that segment's list is missing or empty. A scroll
 * event is passed along untouched in the request, and the receiver has to complete it. Opening an
 * order goes through the store as a navigation action.
 */
import { Component, inject, input, output } from '@angular/core';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonItem,
  IonLabel,
  IonList,
  IonSegment,
  IonSegmentButton,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { Store } from '@ngrx/store';

import { OrderType } from '../../core/services/woocommerce.service';
import { AppNavigateForward } from '../../core/store/app.actions';
import { RootState } from '../../core/store/root-state';
import { OrderDatePipe } from '../order-detail/order-date.pipe';
import { addOrderIcons } from '../order-detail/order-icons';
import { ListedOrder, LoadMoreEvent, LoadMoreRequest } from './order-list';

/** The phone's order list: a segment per list, a card per order, refresh and load more. */
@Component({
  selector: 'app-my-orders-mobile',
  imports: [
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonIcon,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonItem,
    IonLabel,
    IonList,
    IonSegment,
    IonSegmentButton,
    IonTitle,
    IonToolbar,
    OrderDatePipe,
  ],
  templateUrl: './my-orders-mobile.html',
  styleUrl: './my-orders-mobile.scss',
})
export class MyOrdersMobileComponent {
  private readonly store = inject<Store<RootState>>(Store);

  readonly orders = input<ListedOrder[]>();
  readonly completedOrders = input<ListedOrder[]>();
  readonly refreshOrderList = output<void>();
  readonly loadMoreOrders = output<LoadMoreRequest>();

  selectedItem: OrderType = 'inprogress';

  constructor() {
    addOrderIcons();
  }

  isEnabled(type: OrderType): boolean {
    return this.selectedItem === type;
  }

  /** Called once `selectedItem` holds the new segment; a list that already holds orders is not asked again. */
  segmentChanged(value: unknown): void {
    // Any value other than 'completed', undefined included, falls back to 'inprogress', so
    // `selectedItem` stays one of the two list names.
    this.selectedItem = value === 'completed' ? 'completed' : 'inprogress';
    // True for undefined (no reply yet) as well as for an empty list. No event is passed, so the
    // parent's last-page check, which needs an event, does not hold this request back.
    if (this.selectedItem === 'inprogress' && !this.orders()?.length) this.loadInProgressData();
    if (this.selectedItem === 'completed' && !this.completedOrders()?.length) this.loadCompletedData();
  }

  loadInProgressData(event?: LoadMoreEvent): void {
    this.loadMoreOrders.emit({ type: 'inprogress', event });
  }

  loadCompletedData(event?: LoadMoreEvent): void {
    this.loadMoreOrders.emit({ type: 'completed', event });
  }

  showDetail(id: number): void {
    this.store.dispatch(new AppNavigateForward(`order/${id}`));
  }
}
