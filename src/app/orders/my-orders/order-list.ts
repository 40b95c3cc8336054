import { Order, OrderPage } from '../../core/models/order';
import { OrderType } from '../../core/services/woocommerce.service';

/** A listed order with its view flag: the open accordion section on the web, the active card on phones. */
export type ListedOrder = Order & { open?: boolean };

/** Names the web accordion gives its two lists. */
export type ListName = 'pending' | 'completed';

/** The event of the load-more indicator that asked for a page; ending it lets it fire again. */
export interface LoadMoreEvent {
  target: { complete(): unknown };
}

export interface LoadMoreRequest {
  type: OrderType;
  event?: LoadMoreEvent;
}

export interface SectionToggle {
  index: number;
  list_name: ListName;
}

/** One list as the container holds it: its orders, its page counter and the page count last told. */
export interface OrderList {
  orders?: ListedOrder[];
  /** The last page that brought orders; 0 while none has. */
  page: number;
  totalPages?: number;
}

/**
 * A page's reply merged into its list. Page 1 replaces the list, so an empty first page empties it
 * and sets the counter back to 0; a later page is appended and moves the counter only when it
 * brought orders. The first order is opened after every load unless `openFirst` is cleared.
 */
export function mergeOrderPage(list: OrderList, page: number, reply: OrderPage, openFirst = true): OrderList {
  const brought = reply.orders.length > 0;
  const orders: ListedOrder[] = page > 1 ? [...(list.orders ?? []), ...reply.orders] : [...reply.orders];
  if (openFirst && orders.length > 0) orders[0].open = true;
  const counter = page <= 1 ? (brought ? 1 : 0) : brought ? page : list.page;
  return { orders, page: counter, totalPages: reply.totalPages };
}

/** Whether a next page may exist: always, until a reply has told the page count. */
export function hasNextPage(list: OrderList): boolean {
  return !Number.isFinite(list.totalPages) || list.page < (list.totalPages as number);
}

/** Opens or closes one section; opening closes the others of its list when `automaticClose` is set. */
export function toggleOrder(orders: ListedOrder[] | undefined, index: number, automaticClose: boolean): void {
  const order = orders?.[index];
  if (!orders || !order) return;
  order.open = !order.open;
  if (automaticClose && order.open) {
    orders.forEach((other, n) => {
      if (n !== index) other.open = false;
    });
  }
}
