import { Component, DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';

import { OrderType, WoocommerceService } from '../../core/services/woocommerce.service';
import { RootState } from '../../core/store/root-state';
import { selectIsMobile } from '../../core/store/selectors';
import { MyOrdersMobileComponent } from './my-orders-mobile';
import { MyOrdersWebComponent } from './my-orders-web';
import {
  ListedOrder,
  LoadMoreEvent,
  LoadMoreRequest,
  OrderList,
  SectionToggle,
  hasNextPage,
  mergeOrderPage,
  toggleOrder,
} from './order-list';

/** The customer's orders in progress and completed, page by page, in the layout of the setting. */
@Component({
  selector: 'app-my-orders',
  imports: [MyOrdersMobileComponent, MyOrdersWebComponent],
  template: `
    @if (isMobile) {
      <app-my-orders-mobile
        [orders]="information"
        [completedOrders]="completedOrders"
        (refreshOrderList)="refreshOrderList()"
        (loadMoreOrders)="loadMoreOrders($event)"
      />
    } @else {
      <app-my-orders-web
        [orders]="information"
        [completedOrders]="completedOrders"
        (toggleSection)="toggleSection($event)"
      />
    }
  `,
  styles: ':host { display: contents; }',
})
export class MyOrdersComponent {
  private readonly store = inject<Store<RootState>>(Store);
  private readonly woocommerce = inject(WoocommerceService);
  private readonly destroyRef = inject(DestroyRef);

  private inprogress: OrderList = { page: 0 };
  private completed: OrderList = { page: 0 };
  automaticClose = true;
  isMobile = false;

  get information(): ListedOrder[] | undefined {
    return this.inprogress.orders;
  }
  get completedOrders(): ListedOrder[] | undefined {
    return this.completed.orders;
  }
  get currentInprogressPage(): number {
    return this.inprogress.page;
  }
  get currentCompletedPage(): number {
    return this.completed.page;
  }

  constructor() {
    this.store
      .select(selectIsMobile)
      .pipe(takeUntilDestroyed())
      .subscribe((isMobile) => (this.isMobile = isMobile));
    this.getOrderList(this.currentInprogressPage + 1, 'inprogress');
    // The web layout shows both lists at once; on phones the completed one waits for its segment.
    if (!this.isMobile) this.getOrderList(this.currentCompletedPage + 1, 'completed');
  }

  /**
   * A failed page changes nothing, and still ends the indicator that asked so it can ask again.
   * The web layout has no load-more indicator, so there each page that brought orders asks for the
   * next one until the page count the server told of; those later pages leave the sections as the
   * customer has set them meanwhile.
   */
  getOrderList(page: number, type: OrderType, event?: LoadMoreEvent): void {
    this.woocommerce
      .getCustomerOrders(page, type)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          const current = type === 'inprogress' ? this.inprogress : this.completed;
          const list = mergeOrderPage(current, page, reply, this.isMobile || page <= 1);
          if (type === 'inprogress') this.inprogress = list;
          else this.completed = list;
          event?.target.complete();
          if (!this.isMobile && reply.orders.length > 0 && hasNextPage(list))
            this.getOrderList(page + 1, type);
        },
        error: (error) => {
          console.log('orders not loaded', error);
          event?.target.complete();
        },
      });
  }

  /**
   * The page after the list's counter. A scroll past the last page the server told of asks for
   * nothing; a segment that opens on an empty list always asks again.
   */
  loadMoreOrders({ type, event }: LoadMoreRequest): void {
    const list = type === 'inprogress' ? this.inprogress : this.completed;
    if (event && !hasNextPage(list)) {
      event.target.complete();
      return;
    }
    this.getOrderList(list.page + 1, type, event);
  }

  refreshOrderList(): void {
    this.getOrderList(1, 'inprogress');
  }

  toggleSection({ index, list_name }: SectionToggle): void {
    toggleOrder(
      list_name === 'pending' ? this.information : this.completedOrders,
      index,
      this.automaticClose,
    );
  }
}
