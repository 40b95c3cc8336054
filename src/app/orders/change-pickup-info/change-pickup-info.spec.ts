import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, ParamMap, convertToParamMap } from '@angular/router';
import { provideMockStore } from '@ngrx/store/testing';
import { BehaviorSubject, Observable, Subject } from 'rxjs';

import { Order, OrderRecord } from '../../core/models/order';
import { LoadingService } from '../../core/services/loading.service';
import { ToastService } from '../../core/services/toast.service';
import { WoocommerceService } from '../../core/services/woocommerce.service';
import { orderOf } from '../order-detail/order-testing';
import {
  ChangePickupInfoComponent,
  INVALID_PICKUP_DATE,
  OUTSIDE_PICKUP_HOURS,
  PICKUP_UPDATED,
} from './change-pickup-info';
import { pickupDayRange } from '../../core/config/company-calendar';

describe('ChangePickupInfoComponent', () => {
  let params$: BehaviorSubject<ParamMap>;
  // Service calls in the order they were made; a test settles one through its reply.
  let calls: { call: string; body?: unknown; reply: Subject<Order> }[];
  // Counts instead of a flag: equal numbers mean that each indicator shown has been taken down
  // again.
  let busy: { shown: number; hidden: number };
  let toasts: string[];
  const { minDate, maxDate } = pickupDayRange();

  beforeEach(() => {
    params$ = new BehaviorSubject(convertToParamMap({ orderId: '4102' }));
    calls = [];
    busy = { shown: 0, hidden: 0 };
    toasts = [];
    // The call is logged when the method runs, not on subscription. A Subject does not replay, so
    // the page must have subscribed before a test sends the reply.
    const pending = (call: string, body?: unknown): Observable<Order> => {
      const reply = new Subject<Order>();
      calls.push({ call, body, reply });
      return reply;
    };
    // With an empty template and no imports the child components need no providers. The override
    // has to come before the first createComponent.
    TestBed.overrideComponent(ChangePickupInfoComponent, { set: { template: '', imports: [] } });
    TestBed.configureTestingModule({
      providers: [
        provideMockStore({ initialState: { app: { isMobile: true } } }),
        { provide: ActivatedRoute, useValue: { paramMap: params$ } },
        {
          provide: WoocommerceService,
          useValue: {
            getOrderById: (id: string) => pending(`get ${id}`),
            updateOrder: (id: number, body: unknown) => pending(`put ${id}`, body),
          },
        },
        { provide: LoadingService, useValue: { show: () => busy.shown++, hide: () => busy.hidden++ } },
        { provide: ToastService, useValue: { presentToast: (message: string) => toasts.push(message) } },
      ],
    });
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  /** The page with its order read: due tomorrow at 14:30 unless told otherwise. */
  function withOrder(fields: OrderRecord = {}) {
    // No change detection is run here, so the read is expected to be in calls as soon as the
    // component has been created.
    const page = TestBed.createComponent(ChangePickupInfoComponent).componentInstance;
    const reply = calls[0].reply;
    // The given fields are spread last and replace the defaults, so a test names only what differs
    // from a valid order.
    reply.next(orderOf({ id: 4102, pickup_date: minDate, pickup_time: `${minDate} 14:30`, ...fields }));
    // Completing after one value mirrors an HTTP reply, which emits once and ends.
    reply.complete();
    return page;
  }

  // Filters afresh on each call and returns the logged entries themselves, so a reply can be
  // settled through the result.
  const sent = () => calls.filter((call) => call.call.startsWith('put'));

  it('reads the order under the busy indicator, and offers tomorrow to 180 days on', () => {
    const page = TestBed.createComponent(ChangePickupInfoComponent).componentInstance;
    expect(calls.map((call) => call.call)).toEqual(['get 4102']);
    // Before the reply the indicator is up; only the answer may take it down.
    expect(busy).toEqual({ shown: 1, hidden: 0 });

    calls[0].reply.next(orderOf({ id: 4102 }));
    calls[0].reply.complete();
    expect(page.order?.id).toBe(4102);
    expect(busy).toEqual({ shown: 1, hidden: 1 });
    expect([page.minDate, page.maxDate]).toEqual([minDate, maxDate]);
  });

  it.each(['4x', '', '-3'])('reads nothing for the order id %o', (orderId) => {
    // Replaces the valid id from beforeEach. A BehaviorSubject hands its current value to a new
    // subscriber, so the page sees only this one.
    params$.next(convertToParamMap({ orderId }));
    TestBed.createComponent(ChangePickupInfoComponent);
    expect(calls).toEqual([]);
    expect(busy.shown).toBe(0);
  });

  it('sends the calendar day and the picked time, then shows what the server kept', () => {
    // The kept day carries a time here, to prove that "09:00" is cut off and the day alone is
    // sent.
    const page = withOrder({ pickup_date: `${maxDate} 09:00` });
    // The picker's form has a "T" and seconds; the body below expects a space and minutes only, so
    // "T21:45:00" goes out as " 21:45".
    page.setPickupTime(`${maxDate}T21:45:00`);
    page.updatePickupInfo();

    expect(sent()).toEqual([
      expect.objectContaining({
        call: 'put 4102',
        body: {
          meta_data: [
            { key: 'pickup_date', value: maxDate },
            { key: 'pickup_time', value: `${maxDate} 21:45` },
          ],
        },
      }),
    ]);
    // The read accounts for one show and one hide; the second show belongs to the update still
    // waiting for its reply.
    expect(busy).toEqual({ shown: 2, hidden: 1 });

    sent()[0].reply.next(orderOf({ id: 4102, pickup_date: maxDate, pickup_time: `${maxDate} 21:45` }));
    sent()[0].reply.complete();
    expect(page.order?.pickup_time).toBe(`${maxDate} 21:45`);
    expect(toasts).toEqual([PICKUP_UPDATED]);
    expect(busy).toEqual({ shown: 2, hidden: 2 });
  });

  it('sends a picked date as the day alone', () => {
    const page = withOrder();
    page.setPickupDate(`${maxDate}T10:00:00`);
    page.updatePickupInfo();
    // The day is the first entry of meta_data, ahead of the time.
    expect((sent()[0].body as { meta_data: unknown[] }).meta_data[0]).toEqual({
      key: 'pickup_date',
      value: maxDate,
    });
  });

  // The times lie one minute outside the limits of 6:00 and 22:00. Each row spoils one field and
  // leaves the other at its valid default, so the expected toast can only come from that field.
  it.each<[string, OrderRecord, string]>([
    ['a time before 6:00', { pickup_time: `${minDate} 05:59` }, OUTSIDE_PICKUP_HOURS],
    ['a time after 22:00', { pickup_time: `${minDate} 22:01` }, OUTSIDE_PICKUP_HOURS],
    ['the past day the server kept', { pickup_date: '2026-10-01' }, INVALID_PICKUP_DATE],
    ['a day beyond the last', { pickup_date: '2099-01-01' }, INVALID_PICKUP_DATE],
    ['no day', { pickup_date: '' }, INVALID_PICKUP_DATE],
  ])('refuses %s with its toast and sends nothing', (_, fields, message) => {
    withOrder(fields).updatePickupInfo();
    expect(sent()).toEqual([]);
    // Comparing the whole list also proves that a refusal shows exactly one toast.
    expect(toasts).toEqual([message]);
  });

  it('takes the busy indicator down after a refusal and tells the server reason', () => {
    const page = withOrder();
    page.updatePickupInfo();
    sent()[0].reply.error(
      new HttpErrorResponse({
        status: 400,
        error: { code: 'locked', message: 'This order has already been picked up.' },
      }),
    );

    // The failed update must hide its indicator just as a successful one does, or the page would
    // stay blocked.
    expect(busy).toEqual({ shown: 2, hidden: 2 });
    expect(toasts).toEqual(['This order has already been picked up.']);
    // A refused update leaves the order as it was read.
    expect(page.order?.pickup_date).toBe(minDate);
  });

  it('tells a failed read with our own message when the server gives none', () => {
    TestBed.createComponent(ChangePickupInfoComponent);
    // Status 0 stands for a connection that brought no answer, so there is no body to take a
    // message from. The text expected below equals REQUEST_FAILED in error-body.ts.
    calls[0].reply.error(new HttpErrorResponse({ status: 0 }));
    expect(busy).toEqual({ shown: 1, hidden: 1 });
    expect(toasts).toEqual(['Something went wrong. Please try again.']);
  });
});
