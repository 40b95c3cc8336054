/*
 * Renders the order detail page against a fake order service and a fake loading overlay, and
 * checks what the customer sees in the DOM. A test usually calls `open`, which brings the page to
 * the point where its request is waiting, then `answer`, which delivers an order and renders it.
 * The route parameters are a subject, so a test can change the order id before the page opens or
 * while it is showing. Overlay and request are checked together because the page asks only once
 * the overlay is up, and has to take it down however the request ends.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, ParamMap, convertToParamMap } from '@angular/router';
import { LoadingController, provideIonicAngular } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Observable, Subject } from 'rxjs';

import { Order, OrderRecord } from '../../core/models/order';
import { WoocommerceService } from '../../core/services/woocommerce.service';
import { environment } from '../../../environments/environment';
import { AppOptions } from '../../core/models/app-options';
import { AppNavigateForward, SetAppOptions, SetPlatformAsMobile } from '../../core/store/app.actions';
import { PAGE_RENDERING, shownText } from '../../catalog/cart/cart-testing';
import { provideShellStore, storeWithLog } from '../../shell/testing/shell-store';
import { OrderDetailComponent } from './order-detail';
import { orderOf, setStatusLabels } from './order-testing';

describe('OrderDetailComponent', PAGE_RENDERING, () => {
  // A behavior subject hands the current id to the page on subscribing and lets a test push
  // another one later.
  let params$: BehaviorSubject<ParamMap>;
  let requests: { id: string; reply: Subject<Order> }[];
  let overlay: { present: ReturnType<typeof vi.fn>; dismiss: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    params$ = new BehaviorSubject(convertToParamMap({ orderId: '4101' }));
    requests = [];
    // Both are asynchronous, like those of the real overlay, so the page has to wait for `present`
    // before it goes on.
    overlay = { present: vi.fn(async () => undefined), dismiss: vi.fn(async () => true) };
    setStatusLabels();
    TestBed.configureTestingModule({
      providers: [
        provideShellStore(),
        provideIonicAngular(),
        provideTranslateService(),
        { provide: ActivatedRoute, useValue: { paramMap: params$ } },
        { provide: LoadingController, useValue: { create: vi.fn(async () => overlay) } },
        {
          provide: WoocommerceService,
          useValue: {
            getOrderById: (id: string): Observable<Order> => {
              // Each call gets its own subject, so replies to the first and a later order can't be
              // mixed up.
              const reply = new Subject<Order>();
              requests.push({ id, reply });
              return reply;
            },
          },
        },
      ],
    });
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  // The labels are set outside the `TestBed` configuration, so they are cleared by hand to keep
  // them out of the next test.
  afterEach(() => setStatusLabels(null));

  /** Opens the page and lets the overlay come up, so the request is under way. */
  async function open(isMobile = true) {
    const { store, dispatched } = storeWithLog();
    // Dispatched before the component is created, so the page finds the layout setting in place
    // from its first rendering.
    store.dispatch(new SetPlatformAsMobile(isMobile));
    // Options known, as after the start: the page fetches none of its own.
    store.dispatch(new SetAppOptions(new AppOptions({ data: environment.options })));
    const fixture = TestBed.createComponent(OrderDetailComponent);
    fixture.detectChanges();
    // Lets the overlay's promise settle; the request goes out only after that.
    await fixture.whenStable();
    // Queries the DOM at the moment of the call, so the same helper serves before and after an
    // answer.
    const text = (selector: string) =>
      [...fixture.nativeElement.querySelectorAll(selector)].map((e: Element) => shownText(e));
    return { fixture, page: fixture.componentInstance, dispatched, text };
  }

  async function answer(fixture: Awaited<ReturnType<typeof open>>['fixture'], record?: OrderRecord) {
    // Takes the latest request, which after a change of address is the one for the new order.
    const { reply } = requests.at(-1)!;
    reply.next(orderOf(record));
    // Completes after the single value, as an HTTP call does.
    reply.complete();
    fixture.detectChanges();
    await fixture.whenStable();
  }

  it('asks for the order once the overlay is up, then shows it with its title and rows', async () => {
    const { fixture, page, text } = await open();
    expect(overlay.present).toHaveBeenCalled();
    // The overlay must still be up here, since no reply has arrived yet.
    expect(overlay.dismiss).not.toHaveBeenCalled();
    expect(requests.map((request) => request.id)).toEqual(['4101']);

    // The two extra fields bring the ETA and pickup person rows, the last two of the information
    // list.
    await answer(fixture, { eta: '2027-01-05', pickup_person_name: 'Imran' });

    expect(overlay.dismiss).toHaveBeenCalled();
    expect(page.title).toBe('Order Detail #4101');
    expect(text('ion-card-subtitle, ion-card-title')).toEqual(['#4101', 'Amal Haddad']);
    expect(text('.information ion-label')).toEqual([
      'Dec 30, 2026 02:30 PM',
      'Villa 12, Al Barsha, United Arab Emirates',
      '501234567',
      'ETA at Port: Jan 5, 2027',
      'Pickup person: Imran',
    ]);
    expect(text('.order-line ion-label > *')).toEqual([
      'Standard Box - Small',
      'Qty: 2',
      'Tracking No: TQ4101-1',
    ]);
    const labels = text('.payment-row ion-label');
    // Amounts are paired with labels by position. The figures add up: 300 - 30 + 60 = 330 in
    // total, and with 0 paid the whole 330 is due.
    expect(text('.payment-row span').map((amount, n) => `${labels[n]}: ${amount}`)).toEqual([
      'Subtotal Amount: AED 300.00',
      'Discount: - AED 30.00',
      'Distance fee: AED 60.00',
      'Total Amount: AED 330.00',
      'Paid Amount: - AED 0.00',
      'Due Amount: AED 330.00',
    ]);
    expect(text('ion-badge')).toEqual(['Payment pending', 'Processing']);
  });

  it('leads to the pickup change and to the payment page', async () => {
    const { fixture, dispatched } = await open(false);
    await answer(fixture);

    fixture.nativeElement.querySelector('.pickup ion-button').click();
    fixture.nativeElement.querySelector('.make-payment').click();

    // Filtering by class leaves out other logged actions, while the list still fixes the order of
    // the two clicks.
    expect(dispatched.filter((action) => action instanceof AppNavigateForward)).toEqual([
      new AppNavigateForward('update-pickup-info/4101'),
      new AppNavigateForward('payment/4101'),
    ]);
  });

  // Each row changes as little as one field of the standard order, to show what hangs on it. A
  // picked order loses the edit button but keeps its pickup block; a paid one loses the payment
  // button and shows 0.00 due despite a `due_amount` of 12.00; a cash order loses the button but
  // still owes 330.00. The pickup block depends on the date alone, not on the time.
  it.each<[string, OrderRecord, { pickup: boolean; edit: boolean; footer: boolean; due: string }]>([
    ['an open unpaid online order', {}, { pickup: true, edit: true, footer: true, due: 'AED 330.00' }],
    [
      'a picked order',
      { order_picked: true },
      { pickup: true, edit: false, footer: true, due: 'AED 330.00' },
    ],
    [
      'a paid order, whatever is due',
      { is_paid: true, due_amount: '12.00' },
      { pickup: true, edit: true, footer: false, due: 'AED 0.00' },
    ],
    [
      'a cash order',
      { online_payment: false },
      { pickup: true, edit: true, footer: false, due: 'AED 330.00' },
    ],
    [
      'an order without pickup date, even with a time',
      { pickup_date: '' },
      { pickup: false, edit: false, footer: true, due: 'AED 330.00' },
    ],
  ])('%s', async (_, record, shown) => {
    const { fixture, text } = await open();
    await answer(fixture, record);
    const element: HTMLElement = fixture.nativeElement;

    expect(element.querySelector('.pickup') !== null).toBe(shown.pickup);
    expect(element.querySelector('.pickup ion-button') !== null).toBe(shown.edit);
    expect(element.querySelector('.make-payment') !== null).toBe(shown.footer);
    expect(text('.due span')).toEqual([shown.due]);
  });

  it('shows an order without sender or receiver, with those rows empty', async () => {
    const { fixture, text } = await open();
    await answer(fixture, { billing: null, shipping: null, eta: '' });

    expect(text('ion-card-title')).toEqual(['']);
    // The date row keeps its text and one row stays empty; an empty `eta` brings no row at all.
    expect(text('.information ion-label')).toEqual(['Dec 30, 2026 02:30 PM', '']);
  });

  it('shows an empty status label when the server options lack it, and the other badges still', async () => {
    // Undoes the labels from `beforeEach`, before the page is opened. Only the order status goes
    // blank; the payment badge doesn't draw on them.
    setStatusLabels(null);
    const { fixture, text } = await open();
    await answer(fixture, { status: 'processing', is_paid: false });

    expect(text('ion-badge')).toEqual(['Payment pending', '']);
  });

  it.each(['abc', '12a', '-1', ''])('asks for nothing with the order id %o', async (orderId) => {
    // Pushed before `open`, so the malformed id is the first one the page sees.
    params$.next(convertToParamMap({ orderId }));
    const { page, text } = await open();

    expect(requests).toEqual([]);
    // With no request to wait for, an overlay put up here would have nothing to take it down.
    expect(overlay.present).not.toHaveBeenCalled();
    expect(page.title).toBe('Order Detail');
    expect(text('ion-card')).toEqual([]);
  });

  it('takes the overlay down after a failed request and keeps its plain title', async () => {
    const { fixture, page, text } = await open();
    // Fails the request directly, since `answer` can only deliver an order.
    requests[0].reply.error(new Error('offline'));
    fixture.detectChanges();

    expect(overlay.dismiss).toHaveBeenCalled();
    expect(page.title).toBe('Order Detail');
    expect(text('ion-card')).toEqual([]);
  });

  // Leaving early must stop the request from going out at all, but the overlay, once it has come
  // up, still has to be dismissed. Leaving late finds one request already made.
  it.each([
    ['while the overlay is still coming up', true],
    ['while the order is on its way', false],
  ])('takes the overlay down when the page is left %s', async (_, early) => {
    // Starts as a function that does nothing, so the call further down works in both cases; in the
    // early case it becomes the resolver of the held-back `present`.
    let presented = () => undefined as void;
    if (early) overlay.present.mockImplementation(() => new Promise<void>((done) => (presented = done)));
    const { fixture } = await open();
    fixture.destroy();
    presented();
    // The dismissal may follow only after further promise steps, so it is waited for rather than
    // checked at once.
    await vi.waitFor(() => expect(overlay.dismiss).toHaveBeenCalled());

    expect(requests).toHaveLength(early ? 0 : 1);
  });

  it('loads the order again when the address names another one', async () => {
    const { fixture, page } = await open();
    await answer(fixture);
    params$.next(convertToParamMap({ orderId: '4102' }));
    // The second request again waits for its overlay; answering sooner would hit the first order's
    // finished subject.
    await vi.waitFor(() => expect(requests).toHaveLength(2));
    await answer(fixture, { id: 4102 });

    expect(requests.map((request) => request.id)).toEqual(['4101', '4102']);
    expect(page.title).toBe('Order Detail #4102');
  });
});
