/*
 * Tests how the order container pages through its two lists, using a fake service that records
 * each request and replies only when the test says so. The template is emptied, so the tests call
 * the class directly and read its getters. `open` picks the phone or web behaviour, and `answer`
 * addresses requests by their position in `requests`, so the order in which pages are asked for
 * matters throughout.
 */
import { TestBed } from '@angular/core/testing';
import { Store } from '@ngrx/store';
import { Observable, Subject } from 'rxjs';

import { OrderPage } from '../../core/models/order';
import { OrderType, WoocommerceService } from '../../core/services/woocommerce.service';
import { SetPlatformAsMobile } from '../../core/store/app.actions';
import { provideShellStore } from '../../shell/testing/shell-store';
import { orderRecord } from '../order-detail/order-testing';
import { MyOrdersComponent } from './my-orders';
import { LoadMoreEvent } from './order-list';

/**
 * With the default of two pages, a filled page 1 still has a next page to ask for.
 */
const page = (ids: number[], totalPages = 2) =>
  new OrderPage(
    ids.length,
    totalPages,
    ids.map((id) => orderRecord({ id })),
  );

describe('MyOrdersComponent', () => {
  let requests: { page: number; type: OrderType; reply: Subject<OrderPage> }[];

  beforeEach(() => {
    requests = [];
    // Leaves out both layout components; only the container's own logic runs.
    TestBed.overrideComponent(MyOrdersComponent, { set: { template: '', imports: [] } });
    TestBed.configureTestingModule({
      providers: [
        provideShellStore(),
        {
          provide: WoocommerceService,
          useValue: {
            getCustomerOrders: (page: number, type: OrderType): Observable<OrderPage> => {
              // A subject per request holds the reply back, so a test can look at the state
              // between asking and answering.
              const reply = new Subject<OrderPage>();
              requests.push({ page, type, reply });
              return reply;
            },
          },
        },
      ],
    });
    // Failed pages are logged by the component; this keeps the test output quiet.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  function open(isMobile: boolean) {
    // Has to come before the component is created: its constructor reads the setting at once to
    // decide whether to ask for the completed list too.
    TestBed.inject(Store).dispatch(new SetPlatformAsMobile(isMobile));
    return TestBed.createComponent(MyOrdersComponent).componentInstance;
  }

  const asked = () => requests.map((request) => `${request.type} ${request.page}`);
  const answer = (n: number, reply: OrderPage) => requests[n].reply.next(reply);
  const loadMore = (): LoadMoreEvent & { ended: number } => {
    // `ended` counts the calls of `complete`, so a test can tell an indicator ended once from one
    // ended twice or not at all.
    const event = { ended: 0, target: { complete: () => event.ended++ } };
    return event;
  };

  it.each([
    [true, ['inprogress 1']],
    [false, ['inprogress 1', 'completed 1']],
  ])('with isMobile %s asks at once for %j', (isMobile, expected) => {
    open(isMobile);
    expect(asked()).toEqual(expected);
  });

  it('loads the page after the counter, ending the indicator once the orders are in', () => {
    const orders = open(true);
    answer(0, page([1, 2]));
    const event = loadMore();
    orders.loadMoreOrders({ type: 'inprogress', event });
    expect(event.ended).toBe(0);
    answer(1, page([3]));

    expect(asked()).toEqual(['inprogress 1', 'inprogress 2']);
    expect(orders.information?.map((order) => order.id)).toEqual([1, 2, 3]);
    expect(orders.currentInprogressPage).toBe(2);
    expect(event.ended).toBe(1);
  });

  it('asks for nothing past the last page the server told of, and ends the indicator', () => {
    const orders = open(true);
    // The counter is 1 and the page count is 1, so 1 < 1 fails and the scroll ends its indicator
    // without a request.
    answer(0, page([1], 1));
    const event = loadMore();
    orders.loadMoreOrders({ type: 'inprogress', event });

    expect(asked()).toEqual(['inprogress 1']);
    expect(event.ended).toBe(1);
  });

  it('keeps both lists after a failed page, and ends the indicator so a later scroll asks again', () => {
    const orders = open(true);
    answer(0, page([1, 2]));
    // Without an event the page-count guard is skipped; the completed list stands at page 0, so
    // page 1 is asked for as request 1.
    orders.loadMoreOrders({ type: 'completed' });
    answer(1, page([7]));
    const event = loadMore();
    orders.loadMoreOrders({ type: 'inprogress', event });
    requests[2].reply.error(new Error('offline'));
    // The failure left the counter at 1, so this scroll asks for page 2 again. That request stays
    // unanswered, which is why `ended` is still 1.
    orders.loadMoreOrders({ type: 'inprogress', event });

    expect(event.ended).toBe(1);
    expect(asked().slice(2)).toEqual(['inprogress 2', 'inprogress 2']);
    expect(orders.information?.map((order) => order.id)).toEqual([1, 2]);
    expect(orders.completedOrders?.map((order) => order.id)).toEqual([7]);
    expect(orders.currentInprogressPage).toBe(1);
  });

  it('after an empty first page asks for page 1 again, not beyond the end', () => {
    const orders = open(true);
    // Counter and page count are both 0, so a scroll with an event would be stopped here; the call
    // without one asks for page 0 + 1.
    answer(0, page([], 0));
    orders.loadMoreOrders({ type: 'inprogress' });

    expect(orders.information).toEqual([]);
    expect(asked()).toEqual(['inprogress 1', 'inprogress 1']);
  });

  it('refreshes page 1 of the orders in progress only, replacing what three pages brought', () => {
    const orders = open(true);
    answer(0, page([1], 3));
    orders.loadMoreOrders({ type: 'completed' });
    answer(1, page([7]));
    orders.loadMoreOrders({ type: 'inprogress' });
    answer(2, page([2], 3));
    orders.loadMoreOrders({ type: 'inprogress' });
    answer(3, page([3], 3));
    // The counter stands at 3 by now. The refresh asks for page 1 whatever the counter says, and
    // its reply replaces orders 1, 2 and 3 with 9.
    orders.refreshOrderList();
    answer(4, page([9], 3));

    expect(asked().at(-1)).toBe('inprogress 1');
    expect(orders.information?.map((order) => order.id)).toEqual([9]);
    expect(orders.currentInprogressPage).toBe(1);
    expect(orders.completedOrders?.map((order) => order.id)).toEqual([7]);
  });

  // Each row gives the replies in turn, the pages that should be asked for and the order ids that
  // should remain. In the last row the counter stays at 1 of 3 pages, so a next page still seems
  // to exist; only the check that the reply brought orders keeps page 2 from being asked for
  // without end.
  it.each([
    ['a single page', [page([1], 1)], [1], [1]],
    [
      'three pages, one after the other',
      [page([1, 2], 3), page([3], 3), page([4], 3)],
      [1, 2, 3],
      [1, 2, 3, 4],
    ],
    ['a failed middle page', [page([1], 3), 'failed'], [1, 2], [1]],
    ['an empty page before the count', [page([1], 3), page([], 3)], [1, 2], [1]],
  ] as const)('on the web brings every page by itself: %s', (_, replies, pagesAsked, ids) => {
    const orders = open(false);
    const inprogress = () => requests.filter((request) => request.type === 'inprogress');
    replies.forEach((reply, n) => {
      // The nth request exists only because the reply before it set it off, so the replies have to
      // be given in sequence. The completed list's request is filtered out and stays unanswered.
      const request = inprogress()[n];
      if (reply === 'failed') request.reply.error(new Error('offline'));
      else request.reply.next(reply);
    });

    expect(inprogress().map((request) => request.page)).toEqual(pagesAsked);
    expect(orders.information?.map((order) => order.id)).toEqual(ids);
  });

  it('on the web leaves the sections as the customer set them when a later page arrives', () => {
    const orders = open(false);
    answer(0, page([1, 2], 2));
    // Page 1 opened the section at index 0; opening index 1 closes it. If page 2 opened the first
    // order again, the result would be true, true, false.
    orders.toggleSection({ index: 1, list_name: 'pending' });
    // Looked up by type and page because request 1 belongs to the completed list.
    requests.find((request) => request.type === 'inprogress' && request.page === 2)!.reply.next(page([3], 2));

    expect(orders.information?.map((order) => Boolean(order.open))).toEqual([false, true, false]);
  });

  it('on phones waits for the load-more indicator before the next page', () => {
    open(true);
    answer(0, page([1, 2], 3));
    expect(asked()).toEqual(['inprogress 1']);
  });

  it('opens a section of one list without touching the other', () => {
    const orders = open(false);
    answer(0, page([1, 2], 1));
    answer(1, page([7, 8], 1));
    // "pending" is the accordion's name for the orders in progress. Automatic closing reaches only
    // that list, so the completed one keeps its first section open.
    orders.toggleSection({ index: 1, list_name: 'pending' });

    expect(orders.information?.map((order) => Boolean(order.open))).toEqual([false, true]);
    expect(orders.completedOrders?.map((order) => Boolean(order.open))).toEqual([true, false]);
  });
});
