/*
 * Checks how the tracking page turns an entry into a request and a reply into the result shown.
 * The tests open a page, enter numbers through `press`, and answer the requests by hand through
 * the subjects kept in `requests`, so they choose whether, when and in what order replies arrive.
 * `requests` is emptied before each test, and its index follows the order of the accepted presses.
 */
import { TestBed } from '@angular/core/testing';
import { provideMockStore } from '@ngrx/store/testing';
import { Observable, Subject } from 'rxjs';

import { OrderTracking } from '../../core/models/order-tracking';
import { WoocommerceService } from '../../core/services/woocommerce.service';
import { INVALID_ORDER_NO, OrderTrackingComponent } from './order-tracking';

const found = (order_id: string) => new OrderTracking({ status: 'success', data: { order_id } });

describe('OrderTrackingComponent', () => {
  let requests: { orderNumber: number; reply: Subject<OrderTracking> }[];

  beforeEach(() => {
    requests = [];
    // A blank template without imports keeps both layouts out, so the tests act on the component
    // class alone.
    TestBed.overrideComponent(OrderTrackingComponent, { set: { template: '', imports: [] } });
    TestBed.configureTestingModule({
      providers: [
        provideMockStore({ initialState: { app: { isMobile: false, app_options: {} } } }),
        {
          provide: WoocommerceService,
          useValue: {
            getOrderTrackingDetails: (orderNumber: number): Observable<OrderTracking> => {
              // The subject stays silent until a test emits on it, which lets the second request
              // be answered before the first.
              const reply = new Subject<OrderTracking>();
              requests.push({ orderNumber, reply });
              return reply;
            },
          },
        },
      ],
    });
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  // The pair is read right after the press, before a reply, so it holds what the synchronous
  // checks left. `hint` is the negated flag: true when `isOrderNoValid` is false.
  function press(page: OrderTrackingComponent, entry: string) {
    page.item.order_no = entry;
    page.onOrderTrackFunc();
    return { message: page.registerError.message, hint: !page.validatedValues.isOrderNoValid };
  }

  const open = () => TestBed.createComponent(OrderTrackingComponent).componentInstance;

  it('starts with an empty field, no message, the hint hidden and no result', () => {
    const page = open();
    expect(page.item.order_no).toBe('');
    expect(page.registerError.message).toBe('');
    expect(page.validatedValues.isOrderNoValid).toBe(true);
    expect([page.orderTracking.status, page.orderTracking.order_id]).toEqual(['', undefined]);
  });

  // The hint belongs to the empty field: '' fails `validate`, while letters and sixteen digits
  // pass it and are refused by `readOrderNumber`, which brings the message without the hint. The
  // one request counted is that for 4201.
  it.each<[string, { message: string; hint: boolean }]>([
    ['', { message: INVALID_ORDER_NO, hint: true }],
    ['letters', { message: INVALID_ORDER_NO, hint: false }],
    ['1234567890123456', { message: INVALID_ORDER_NO, hint: false }],
  ])('refuses %o without asking, and keeps the result shown', (entry, shown) => {
    const page = open();
    press(page, '4201');
    requests[0].reply.next(found('4201'));

    expect(press(page, entry)).toEqual(shown);
    expect(requests).toHaveLength(1);
    expect(page.orderTracking.order_id).toBe('4201');
  });

  it('asks for the number the entry begins with, clearing the message and hint at the press', () => {
    const page = open();
    press(page, '');
    // The refused press before this one sent nothing, so `requests[0]` is the request for 42, with
    // the blanks and leading zeros dropped.
    expect(press(page, '  0042')).toEqual({ message: '', hint: false });
    expect(requests.map((request) => request.orderNumber)).toEqual([42]);

    const reply = new OrderTracking({
      status: 'error',
      message: 'No order was found with this order number.',
    });
    requests[0].reply.next(reply);
    // An error reply still arrives through `next`, so it becomes the result like a successful one.
    expect(page.orderTracking).toBe(reply);
  });

  it('keeps the result shown when a request fails', () => {
    const page = open();
    press(page, '4201');
    requests[0].reply.next(found('4201'));
    press(page, '4202');
    requests[1].reply.error(new Error('offline'));

    expect(page.orderTracking.order_id).toBe('4201');
  });

  it('shows the reply to the latest press, even when an earlier one comes after it', () => {
    const page = open();
    press(page, '1');
    press(page, '2');
    requests[1].reply.next(found('2'));
    // The late reply carries press number 1 while the latest is 2, so it is dropped.
    requests[0].reply.next(found('1'));

    expect(page.orderTracking.order_id).toBe('2');
  });
});
