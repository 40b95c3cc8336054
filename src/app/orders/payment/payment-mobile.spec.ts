/*
 * Runs the phone's payment page against a fake in-app browser and a mocked HTTP backend. `open`
 * creates the page, which at once requests the order and opens the browser; `openWithOrder` also
 * answers that first request, so that what a test finds afterwards is a reload. The tests then
 * play the browser's part, starting loads or closing it, and check the requests, the browser's
 * visibility and the rendered cards. The order's amounts and badges are checked on the real
 * template.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';

import { environment } from '../../../environments/environment';
import { InAppBrowser } from '../../core/platform/in-app-browser';
import { FakeInAppBrowser, FakeInAppBrowserPage } from '../../core/platform/in-app-browser.fake';
import { LoadingService } from '../../core/services/loading.service';
import { ToastService } from '../../core/services/toast.service';
import { provideApiTesting } from '../../core/testing/api-testing';
import { provideShellStore } from '../../shell/testing/shell-store';
import { PaymentMobileComponent } from './payment-mobile';

/**
 * The browser must be opened with this exact text, and addresses containing it count as the
 * payment page.
 */
const LINK = 'https://pay.tarquel.test/pay?order_id=42';
const ORDER_URL = '/wp-json/wc/v3/orders/42';
/**
 * Carries both `reference` and `refrence`, which are different parameters: the first makes the
 * address count as a success return, the second is the one read into the payment status.
 */
const RECEIVED =
  'https://shop.tarquel.test/payment-received/?reference=42&paymentStatus=APPROVED&paymentId=PAY-7&refrence=R-9&currency=AED';

/** An order record as the shop sends it. */
function orderRecord(fields: Record<string, unknown> = {}) {
  // An unpaid, pending order by default. `fields` is spread last, so a test states just what
  // differs, as in `{ is_paid: true }`.
  return {
    id: 42,
    status: 'pending',
    billing: { first_name: 'Amal', last_name: 'Haddad' },
    order_total: '1250.5',
    due_amount: '1250.5',
    is_paid: false,
    ...fields,
  };
}

describe('PaymentMobileComponent', () => {
  let http: HttpTestingController;
  let browsers: FakeInAppBrowser;
  let loading: { show: ReturnType<typeof vi.fn>; hide: ReturnType<typeof vi.fn> };

  // The inputs are set before the first `detectChanges`, because that call runs `ngOnInit`, which
  // reads them to load the order and open the browser.
  function open({ orderId = '42', link = LINK } = {}) {
    const fixture = TestBed.createComponent(PaymentMobileComponent);
    fixture.componentRef.setInput('orderId', orderId);
    fixture.componentRef.setInput('orderPaymentLink', link);
    fixture.detectChanges();
    return fixture;
  }

  /** Opens the page and answers its first order request. */
  function openWithOrder(fields: Record<string, unknown> = {}) {
    // `expectOne` takes the request off the open list, so later expectations on the same address
    // do not count this first load.
    const fixture = open();
    http.expectOne(ORDER_URL).flush(orderRecord(fields));
    fixture.detectChanges();
    return fixture;
  }

  // Looked up at each call, since the page exists only after `open` has run.
  const browser = (): FakeInAppBrowserPage => browsers.pages[0];
  /** The texts of one element, joined by single blanks. */
  function text(fixture: { nativeElement: HTMLElement }, selector: string): string {
    // Walks the text nodes instead of reading `textContent`, which would run the words of
    // neighbouring elements together. The label "Total Amount" and the value "AED 1,250.50" thus
    // give "Total Amount AED 1,250.50". A selector that finds nothing makes the walker throw,
    // which fails the test.
    const walker = document.createTreeWalker(
      fixture.nativeElement.querySelector(selector)!,
      NodeFilter.SHOW_TEXT,
    );
    const parts: string[] = [];
    while (walker.nextNode()) parts.push(walker.currentNode.textContent!.trim());
    return parts.filter(Boolean).join(' ');
  }

  beforeEach(() => {
    browsers = new FakeInAppBrowser();
    loading = { show: vi.fn(), hide: vi.fn() };
    // The labels are keyed with a "wc-" prefix while the order's status comes without it.
    // "refunded" and "on-hold" are left out on purpose of the badge rows that expect an empty
    // label.
    environment.options = {
      wc_order_status: {
        'wc-pending': 'Pending payment',
        'wc-processing': 'Processing',
        'wc-cancelled': 'Cancelled',
      },
    };
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        provideShellStore(),
        provideTranslateService(),
        provideApiTesting(),
        { provide: InAppBrowser, useValue: browsers },
        { provide: LoadingService, useValue: loading },
        { provide: ToastService, useValue: { presentToast: vi.fn() } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
  });
  // `environment` is one object shared by the whole module, so the labels would otherwise carry
  // over into later tests.
  afterEach(() => (environment.options = {}));

  it('loads the order under the busy indicator and opens the link in a visible in-app browser', () => {
    open();
    expect(loading.show).toHaveBeenCalledTimes(1);
    // Asserted before the order request is answered: the browser does not wait for the order.
    expect(browsers.pages.map(({ url, target, options }) => [url, target, options])).toEqual([
      [LINK, '_blank', 'location=no,hidden=no,toolbar=no,hidespinner=yes'],
    ]);
    http.expectOne(ORDER_URL).flush(orderRecord());
    expect(loading.hide).toHaveBeenCalledTimes(1);
  });

  // Two separate guards are at work: "12a" stops the order request before the indicator is shown,
  // and the empty link stops the browser.
  it('with an id that is no whole number asks for nothing and opens no browser', () => {
    open({ orderId: '12a', link: '' });
    http.expectNone(() => true);
    expect(loading.show).not.toHaveBeenCalled();
    expect(browsers.pages).toEqual([]);
  });

  it('keeps no busy indicator up and no order after a failed fetch', () => {
    const fixture = open();
    http.expectOne(ORDER_URL).flush({}, { status: 500, statusText: 'Server Error' });
    // The indicator is hidden on failure too, because the hiding sits in `finalize` and not in the
    // success handler.
    expect(loading.hide).toHaveBeenCalledTimes(1);
    expect(fixture.componentInstance.order).toBeUndefined();
  });

  describe('load starts in the browser', () => {
    const received = 'https://shop.tarquel.test/payment-received/';
    // The rows also fix the order of the rules. The payment link wins over "cancelled" in the same
    // address, and a success return needs "reference=" as well as its path. Without it the address
    // falls through to the cancel markers, and with none of those it changes nothing.
    it.each<[string, string, [boolean, boolean], number, boolean]>([
      // what loads, its address, [visible before, visible after], order reloads, status card
      ['the payment link', LINK, [false, true], 0, false],
      ['the payment link that also says cancelled', `${LINK}&cancelled`, [false, true], 0, false],
      ['a success return', RECEIVED, [true, false], 1, true],
      [
        'a success return whose query begins with the status',
        `${received}?paymentStatus=APPROVED&reference=42`,
        [true, false],
        1,
        true,
      ],
      ['a return without "reference="', `${received}?paymentStatus=APPROVED`, [true, true], 0, false],
      ['a return without "reference=" that says cancelled', `${received}?cancelled`, [true, false], 1, false],
      ['"cancel_order=true"', 'https://shop.tarquel.test/cart/?cancel_order=true', [true, false], 1, false],
      ['"cancelled=1"', 'https://pay.tarquel.test/pay/stop?cancelled=1', [true, false], 1, false],
      ['"cancelled"', 'https://pay.tarquel.test/payment-cancelled', [true, false], 1, false],
      ['any other address', 'https://pay.tarquel.test/3ds/check', [false, false], 0, false],
    ])('of %s', (_, address, [before, after], reloads, status) => {
      const fixture = openWithOrder();
      // The fake starts out visible, so a row that begins hidden has to hide it first.
      if (!before) browser().hide();
      browser().startLoading(address);
      // `match` accepts zero requests, unlike `expectOne`, so one line serves the rows with and
      // without a reload.
      expect(http.match(ORDER_URL).length).toBe(reloads);
      expect(browser().visible).toBe(after);
      // Hidden is not closed: the same browser can be shown again when the payment link loads once
      // more.
      expect(browser().closed).toBe(false);
      expect(fixture.componentInstance.showPaymentStatus).toBe(status);
      // Only the first load covers the screen.
      expect(loading.show).toHaveBeenCalledTimes(1);
    });
  });

  // The values come from the address alone; the reload it also starts is left unanswered here.
  it('reads the status, payment id, reference and currency of a success return', () => {
    const fixture = openWithOrder();
    browser().startLoading(RECEIVED);
    expect(fixture.componentInstance.paymentStatus).toEqual({
      status: 'APPROVED',
      paymentId: 'PAY-7',
      refrence: 'R-9',
      currency: 'AED',
    });
  });

  // The status is compared with its case, so "approved" is no success. In the last row the id is
  // left out of the address, is read as an empty string, and the line ends after the colon.
  it.each([
    ['APPROVED', 'PAY-7', true, 'Payment id is : PAY-7'],
    ['approved', 'PAY-7', false, ''],
    ['DECLINED', 'PAY-7', false, ''],
    ['APPROVED', '', true, 'Payment id is :'],
  ])('after a return with status %j and payment id %j shows success: %s', (status, id, success, line) => {
    const fixture = openWithOrder();
    browser().startLoading(
      `https://shop.tarquel.test/payment-received/?reference=42&paymentStatus=${status}${id ? `&paymentId=${id}` : ''}`,
    );
    http.expectOne(ORDER_URL).flush(orderRecord({ is_paid: success, status: 'processing' }));
    fixture.detectChanges();
    const card = fixture.nativeElement.querySelector('.payment-status') as HTMLElement;
    // The card is there after a return of either outcome; without success it stays blank, so the
    // title and id are looked up with `?.` and expected to be undefined.
    expect(card).not.toBeNull();
    expect(card.querySelector('ion-card-title')?.textContent).toBe(
      success ? 'Your payment is successful!' : undefined,
    );
    expect(card.querySelector('.payment-id')?.textContent?.trim()).toBe(success ? line : undefined);
    if (!success) expect(card.textContent!.trim()).toBe('');
  });

  it('reloads the order when the customer closes the browser, and replaces it with the reply', () => {
    const fixture = openWithOrder();
    browser().closeByCustomer();
    http.expectOne(ORDER_URL).flush(orderRecord({ is_paid: true, status: 'processing' }));
    fixture.detectChanges();
    // The one call is from the first load; the reload runs without the indicator.
    expect(loading.show).toHaveBeenCalledTimes(1);
    expect(fixture.componentInstance.order!.is_paid).toBe(true);
  });

  it('closes the browser when the page is left, and no handler of the left page runs', () => {
    const fixture = openWithOrder();
    fixture.destroy();
    expect(browser().closed).toBe(true);
    // The fake can still report a load after it was closed, which shows that the subscriptions are
    // gone: a live handler would have requested the order.
    browser().startLoading(RECEIVED);
    http.expectNone(ORDER_URL);
  });

  describe('the order', () => {
    it('shows the title, the sender, the amounts and an unpaid due amount', () => {
      const fixture = openWithOrder();
      expect(text(fixture, '.order-card ion-card-subtitle')).toBe('#42');
      expect(text(fixture, '.order-card ion-card-title')).toBe('Amal Haddad');
      expect(text(fixture, '.total-amount')).toBe('Total Amount AED 1,250.50');
      expect(text(fixture, '.due-amount')).toBe('Due Amount AED 1,250.50');
    });

    // The record says 99 is due, yet the paid flag decides and the amount shown is 0.00.
    it('shows a paid order as due zero, whatever the server says is due', () => {
      expect(text(openWithOrder({ is_paid: true, due_amount: '99' }), '.due-amount')).toBe(
        'Due Amount AED 0.00',
      );
    });

    // Each badge becomes "color: label", in page order. The color is read as a property of the
    // element, and an empty label leaves "danger: " with its trailing blank.
    const badges = (fields: Record<string, unknown>) =>
      [...openWithOrder(fields).nativeElement.querySelectorAll('ion-badge')].map(
        (badge: Element & { color?: string }) => `${badge.color}: ${badge.textContent!.trim()}`,
      );

    // "processing" is shown as a status, while "pending" and "ready-for-pickup" are not. A shown
    // status takes the place of "Order Picked" but stands beside "Payment pending", and a
    // cancelled or refunded order has its status badge alone.
    it.each<[string, Record<string, unknown>, string[]]>([
      ['unpaid and pending', {}, ['danger: Payment pending']],
      ['unpaid and processing', { status: 'processing' }, ['danger: Payment pending', 'success: Processing']],
      [
        'paid and picked, status shown',
        { is_paid: true, status: 'processing', order_picked: true },
        ['success: Processing'],
      ],
      [
        'paid and picked, no status shown',
        { is_paid: true, status: 'ready-for-pickup', order_picked: true },
        ['success: Order Picked'],
      ],
      ['cancelled and unpaid', { status: 'cancelled' }, ['danger: Cancelled']],
      ['refunded, without a label', { status: 'refunded', is_paid: true }, ['danger: ']],
      ['in a status without a label', { status: 'on-hold', is_paid: true }, ['success: ']],
    ])('of an order %s has the badges %j', (_, fields, expected) => {
      expect(badges(fields)).toEqual(expected);
    });
  });
});
