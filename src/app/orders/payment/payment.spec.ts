/*
 * Runs the payment page inside TestBed: route parameters and app options go in, window messages
 * carry the payment report, and the checks read the link, the frame, the HTTP requests, the
 * dispatched actions and the toasts. Each test calls open() once, and open() fills the shared http
 * and dispatched variables, so nothing may use them earlier. A test that needs another route
 * pushes it into params before open(), because beforeEach has already made a fresh subject. The
 * environment object outlives a test, so its platform flag and options are put back afterwards.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { Action } from '@ngrx/store';
import { BehaviorSubject } from 'rxjs';

import { environment } from '../../../environments/environment';
import { clearSharedHeaders, provideApiTesting } from '../../core/testing/api-testing';
import { InAppBrowser } from '../../core/platform/in-app-browser';
import { FakeInAppBrowser } from '../../core/platform/in-app-browser.fake';
import { LoadingService } from '../../core/services/loading.service';
import { ToastService } from '../../core/services/toast.service';
import { AppNavigateForward, SetAppOptions } from '../../core/store/app.actions';
import { AppOptions } from '../../core/models/app-options';
import { provideShellStore, storeWithLog } from '../../shell/testing/shell-store';
import { PaymentComponent } from './payment';

const PAGE = 'https://pay.tarquel.test/pay';
const ORIGIN = 'https://pay.tarquel.test';
const OPTIONS_URL = '/wp-json/trov-plugin/v1/app-options';
const CONFIRM_URL = '/wp-json/trov-plugin/v1/process-payment';

const RECORD = { id: 'PAY-7', order_id: '42', status: 'APPROVED', currency: 'AED', amount: '120.00' };
/**
 * The message shape the page accepts: the type outside, then the record and its signature together
 * one level down in data.
 */
const GOOD = { type: 'paymentResponse', data: { data: RECORD, signature: 'c0ffee' } };

describe('PaymentComponent', () => {
  let http: HttpTestingController;
  let dispatched: Action[];
  let toasts: string[];
  let params: BehaviorSubject<ReturnType<typeof convertToParamMap>>;
  // Read while the suite is being collected, before open() overwrites the flag, so afterEach can
  // restore the real setting.
  const { isMobile } = environment;

  // options: null and options: {} differ: null dispatches no options at all, as on a reload, while
  // {} stores an empty set.
  function open({
    mobile = false,
    options = { payment_page_url: PAGE } as Record<string, unknown> | null,
  } = {}) {
    // Must be set before the component is created, since the component copies the flag once in a
    // field initialiser.
    environment.isMobile = mobile;
    environment.options = options ?? {};
    TestBed.configureTestingModule({
      providers: [
        provideShellStore(),
        provideApiTesting(),
        { provide: ActivatedRoute, useValue: { paramMap: params } },
        { provide: InAppBrowser, useClass: FakeInAppBrowser },
        { provide: LoadingService, useValue: { show: vi.fn(), hide: vi.fn() } },
        { provide: ToastService, useValue: { presentToast: (message: string) => toasts.push(message) } },
      ],
    });
    const log = storeWithLog();
    dispatched = log.dispatched;
    if (options) log.store.dispatch(new SetAppOptions(new AppOptions({ data: options })));
    // Emptied in place, so the log keeps filling the same array and the tests see only actions
    // dispatched after the setup.
    dispatched.length = 0;
    http = TestBed.inject(HttpTestingController);
    const fixture = TestBed.createComponent(PaymentComponent);
    fixture.detectChanges();
    return fixture;
  }

  // dispatchEvent calls its listeners synchronously, so a test can look for the resulting request
  // on the very next line.
  const post = (origin: string, data: unknown) =>
    window.dispatchEvent(new MessageEvent('message', { origin, data }));

  beforeEach(() => {
    toasts = [];
    // A BehaviorSubject hands its current value to a new subscriber at once, so the component
    // knows order 42 before its constructor ends.
    params = new BehaviorSubject(convertToParamMap({ cargo: 'ivok', orderId: '42' }));
  });
  afterEach(() => {
    environment.isMobile = isMobile;
    environment.options = {};
    clearSharedHeaders();
  });

  describe('web', () => {
    it('frames the payment link of the order in the route', () => {
      const fixture = open();
      const frame = fixture.nativeElement.querySelector('iframe#tqPaymentForm') as HTMLIFrameElement;
      expect(fixture.componentInstance.orderPaymentLink).toBe(`${PAGE}?order_id=42`);
      expect(frame.src).toBe(`${PAGE}?order_id=42`);
      expect(fixture.nativeElement.querySelector('app-payment-mobile')).toBeNull();
      // Fails if a request is still open: with options in the store, the web page must not ask for
      // them again.
      http.verify();
    });

    it('confirms a payment message once, with the signature and the payment id, then opens the order list', () => {
      open();
      post(ORIGIN, GOOD);
      const confirm = http.expectOne(CONFIRM_URL);
      expect(confirm.request.method).toBe('POST');
      // The nested message becomes a flat body: the record's own fields, the signature beside
      // them, and the record's id repeated as paymentId.
      expect(confirm.request.body).toEqual({ ...RECORD, signature: 'c0ffee', paymentId: 'PAY-7' });
      // Navigation has to wait for the server, so nothing is dispatched until the reply is
      // flushed; after that a successful reply is enough, whatever status its body names.
      expect(dispatched).toEqual([]);
      confirm.flush({ status: 'whatever' });
      expect(dispatched).toEqual([new AppNavigateForward('my-orders')]);
      http.verify();
    });

    // Each row departs from the accepted message in one respect. The look-alike origin begins with
    // the full text of ORIGIN, so a prefix comparison would accept it; port and scheme count too,
    // so only whole-string equality passes these rows.
    it.each<[string, string, unknown]>([
      ['another origin', 'https://evil.test', GOOD],
      ['a look-alike origin', 'https://pay.tarquel.test.evil.test', GOOD],
      ['the same host on another port', 'https://pay.tarquel.test:8443', GOOD],
      ['another scheme', 'http://pay.tarquel.test', GOOD],
      ['another type', ORIGIN, { ...GOOD, type: 'paymentResult' }],
      ['no type', ORIGIN, { data: GOOD.data }],
      ['text data', ORIGIN, JSON.stringify(GOOD)],
      ['no data', ORIGIN, null],
      ['a report without a record', ORIGIN, { type: 'paymentResponse', data: { signature: 'c0ffee' } }],
    ])('ignores a message from %s', (_, origin, data) => {
      open();
      post(origin, data);
      http.expectNone(CONFIRM_URL);
      expect(dispatched).toEqual([]);
    });

    it.each([
      ['before there is a link', { cargo: 'ivok', orderId: '12a' }, { payment_page_url: PAGE }],
      [
        'when the option is no web address',
        { cargo: 'ivok', orderId: '42' },
        { payment_page_url: 'javascript:alert(1)//' },
      ],
    ])('ignores every message %s', (_, route, options) => {
      // Has to precede open(), so that the constructor already sees this route. An id such as
      // "12a" is not a whole number and yields no link.
      params.next(convertToParamMap(route));
      const fixture = open({ options });
      post(ORIGIN, GOOD);
      // Browsers write an opaque origin as the text "null", which is also what URL.origin gives
      // for a javascript: address, so the two must not be taken for a match.
      post('null', GOOD);
      http.expectNone(CONFIRM_URL);
      expect(fixture.componentInstance.orderPaymentLink).toBeUndefined();
      expect(fixture.nativeElement.querySelector('iframe')).toBeNull();
    });

    it("stays on the page after a refused confirmation and says why, in the server's words", () => {
      open();
      post(ORIGIN, GOOD);
      http
        .expectOne(CONFIRM_URL)
        .flush(
          { code: 'order_already_paid', message: 'This order has already been paid.' },
          { status: 400, statusText: 'Bad Request' },
        );
      // A second report after the refusal shows that a failed confirmation does not end the
      // listening for messages.
      post(ORIGIN, GOOD);
      // A network failure carries no server message, so its toast is the fixed sentence alone.
      http.expectOne(CONFIRM_URL).error(new ProgressEvent('error'));
      expect(dispatched).toEqual([]);
      expect(toasts).toEqual([
        'The payment could not be confirmed. This order has already been paid.',
        'The payment could not be confirmed.',
      ]);
    });

    it('handles no message once the page is gone', () => {
      // Destroying the fixture must remove the listener from window, which itself lives on through
      // the other tests.
      open().destroy();
      post(ORIGIN, GOOD);
      http.expectNone(CONFIRM_URL);
    });

    it('fetches the options on a reload that has none, and then frames the link', () => {
      const fixture = open({ options: null });
      expect(fixture.nativeElement.querySelector('iframe')).toBeNull();
      http.expectOne(OPTIONS_URL).flush({ data: { payment_page_url: PAGE } });
      // The reply changes the component's fields only; the frame appears once change detection
      // runs again.
      fixture.detectChanges();
      expect(dispatched.map((action) => action.type)).toEqual([new SetAppOptions(new AppOptions({})).type]);
      expect(fixture.nativeElement.querySelector('iframe#tqPaymentForm').src).toBe(`${PAGE}?order_id=42`);
    });

    it('says so when the options cannot be fetched', () => {
      open({ options: null });
      http.expectOne(OPTIONS_URL).error(new ProgressEvent('error'));
      expect(toasts).toEqual(['The payment page could not be opened. Please try again.']);
    });
  });

  describe('phone', () => {
    it('asks for the options again and builds the link from their reply', () => {
      const fixture = open({ mobile: true, options: {} });
      expect(fixture.componentInstance.orderPaymentLink).toBeUndefined();
      // The store's options and the reply's data are both empty, so the link can only come from
      // this value, which shows that the options are read again after the reply.
      environment.options = { payment_page_url: PAGE };
      http.expectOne(OPTIONS_URL).flush({ data: {} });
      expect(fixture.componentInstance.orderPaymentLink).toBe(`${PAGE}?order_id=42`);
      fixture.detectChanges();
      expect(fixture.nativeElement.querySelector('app-payment-mobile')).not.toBeNull();
      expect(fixture.nativeElement.querySelector('iframe')).toBeNull();
    });
  });
});
