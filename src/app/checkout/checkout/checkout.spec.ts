/*
 * Exercises the checkout page against a store fed by hand, with toasts, the loading overlay and
 * the order post replaced by recorders. Most tests seed the store, build the page class without
 * rendering it, then call its handlers and read its fields, its toasts and the log of dispatched
 * actions. Saved steps and code results are dispatched as the Success or Fail actions the page
 * listens for. The last group renders the page with blank layout children to check which layout is
 * chosen and how its inputs and outputs are bound. Nearly every test relies on the setup, the
 * store and the log being renewed beforehand.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { LoadingController, ModalController } from '@ionic/angular';
import { provideEffects } from '@ngrx/effects';
import { Action, Store } from '@ngrx/store';
import { Observable, Subject, of, throwError } from 'rxjs';
import { environment } from '../../../environments/environment';
import { AppOptions, Cart, CartRecord, Order, User, UserRecord } from '../../core/models';
import { OptionsService } from '../../core/services/options.service';
import { ToastService } from '../../core/services/toast.service';
import { WoocommerceService } from '../../core/services/woocommerce.service';
import { provideApiTesting } from '../../core/testing/api-testing';
import { By } from '@angular/platform-browser';
import {
  AppNavigateForward,
  ScrollPage,
  SetAppOptions,
  SetCargoCompany,
  SetPlatformAsMobile,
} from '../../core/store/app.actions';
import { CargoKey } from '../../core/store/cargo-key';
import {
  CartActionType,
  SetCart,
  SetTncAcceptanceStatus,
  UpdateBillingAddressSuccess,
  UpdatePickupScheduleSuccess,
  UpdateShippingAddressSuccess,
} from '../../core/store/cart.actions';
import { RootState } from '../../core/store/root-state';
import {
  ReqPhoneNoVerificationCode,
  SetCurrent,
  UserActionType,
  VERIFY_BILLING_PHONE_NO,
  VERIFY_MOBILE,
  VerifyFail,
  VerifySuccess,
} from '../../core/store/user.actions';
import { provideShellStore, storeWithLog } from '../../shell/testing/shell-store';
import { CheckoutComponent } from './checkout';
import { CheckoutLayout } from './checkout-layout';
import { CheckoutMobileComponent } from './checkout-mobile';
import { CheckoutWebComponent } from './checkout-web';

/**
 * The signed-in user unless a test passes another. His code and number, 971 and 501234567, are
 * what the pickup phone is compared with, and his id 102 is the customerId expected in a posted
 * order.
 */
const CUSTOMER: UserRecord = {
  id: 102,
  first_name: 'Amal',
  last_name: 'Haddad',
  email: 'amal@example.com',
  phone_code: '971',
  phone_no: '501234567',
  country: 'United Arab Emirates',
  state: 'Dubai',
  city: 'Al Barsha',
};

/**
 * The receiver's place on the map. With formatted_address emptied, the shipping address no longer
 * passes and the order is refused.
 */
const PLACED = { formatted_address: 'Calamba, Laguna', latitude: 14.2, longitude: 121.1 };

/** A cart ready for its order but for the schedule, which each visit saves again. */
const READY: CartRecord = {
  distance: '48.19',
  line_items: [{ id: 1, name: 'Standard Box', price: 120, qty: 1 }],
  billingAddress: { address_1: 'Villa 12', id_document_no: '784-1', passport_document_no: 'P1' },
  shippingAddress: {
    first_name: 'Maria',
    last_name: 'Santos',
    phone: '9171234567',
    address_1: '12 Rizal St',
    city: 'Calamba',
    state: 'Laguna',
    id_document_no: 'PH-9',
    address_component: PLACED,
  },
  paymentMethod: 'cod',
};

/**
 * Each service reads its own list of receiver countries: PH makes ivok's receiver country the
 * Philippines with code 63. There is no entry for morla, which is what the test of a service
 * without a fixed country relies on. Phone verification is on, so a pickup number other than the
 * customer's asks for a code.
 */
const OPTIONS = {
  ivok_shipping_countries: 'PH',
  tesolva_shipping_countries: 'ID',
  billing_phone_verification_req: true,
};

describe('CheckoutComponent', () => {
  // Every text the page shows as a toast, in order; the tests compare the whole list, so an extra
  // toast fails them too.
  let toasts: string[];
  let createOrder: ReturnType<typeof vi.fn<(cart: Cart) => Observable<Order>>>;
  // One overlay object is handed out for each loading request, so the calls to dismiss add up over
  // a whole test.
  let overlay: { present: ReturnType<typeof vi.fn>; dismiss: ReturnType<typeof vi.fn> };
  let store: Store<RootState>;
  // The running log of actions. It is emptied in place and not reassigned, because the log keeps
  // writing into this same array.
  let dispatched: Action[];

  beforeEach(() => {
    toasts = [];
    overlay = { present: vi.fn(async () => undefined), dismiss: vi.fn(async () => true) };
    // Orders succeed by default, with id 55 and no online payment; tests of other outcomes replace
    // the return value.
    createOrder = vi.fn(() => of(new Order({ id: 55, online_payment: false })));
    TestBed.configureTestingModule({
      providers: [
        provideShellStore(),
        provideEffects(),
        provideApiTesting(),
        { provide: ToastService, useValue: { presentToast: (text: string) => toasts.push(text) } },
        { provide: LoadingController, useValue: { create: vi.fn(async () => overlay) } },
        { provide: WoocommerceService, useValue: { createOrder } },
        { provide: ModalController, useValue: {} },
      ],
    });
    // The page's own template is tested here, with its children's bindings and not their blocks.
    for (const layout of [CheckoutMobileComponent, CheckoutWebComponent]) {
      // Only the template and its imports are replaced. The inputs and outputs declared on the
      // layout classes stay, so the page's bindings to them still work while none of the sections
      // has to be built.
      TestBed.overrideComponent(layout, { set: { template: '', imports: [] } });
    }
    // The parentheses are required: a statement that starts with a brace would be read as a block,
    // not as a destructuring assignment.
    ({ store, dispatched } = storeWithLog());
    // The options are in the store before a page is built, so its country list is there from the
    // start.
    store.dispatch(new SetAppOptions(new AppOptions({ data: OPTIONS })));
  });

  // The environment is a module object that outlives the test module, so options left in it would
  // reach the next test.
  afterEach(() => (environment.options = {}));

  // Seeds the service, the cart and the user, in that order, and only then builds the page, which
  // therefore starts from a filled store. The class is created directly in an injection context,
  // so Angular runs none of its lifecycle hooks; a test that needs one calls it itself. A null
  // cart or user stands for a customer who has none.
  function open(
    cargo: CargoKey = 'ivok',
    cart: CartRecord | null = READY,
    user: UserRecord | null = CUSTOMER,
  ) {
    store.dispatch(new SetCargoCompany(cargo));
    store.dispatch(new SetCart(cart ? new Cart(cart) : null));
    store.dispatch(new SetCurrent(user ? new User(user) : null));
    const page = TestBed.runInInjectionContext(() => new CheckoutComponent());
    // Drops the seeding actions and whatever the page dispatched while starting, so the log a test
    // reads begins with its own first step.
    dispatched.length = 0;
    return page;
  }

  const types = () => dispatched.map((action) => action.type);
  // Waits for a timer task, which runs after the pending promise callbacks. Creating and
  // presenting the overlay is asynchronous, so what placeOrder does after it can only be checked
  // once this has resolved.
  const flush = () => new Promise((done) => setTimeout(done));

  /** Saves the schedule and the pickup address as the effects would answer them. */
  function saveSteps(page: CheckoutComponent, ...steps: Action[]) {
    // No effect classes are handed to provideEffects here, so the answers to the page's requests
    // are dispatched by the test itself. The page is returned to let a test save and go on in one
    // expression.
    for (const step of steps) store.dispatch(step);
    return page;
  }
  const savedSchedule = () => new UpdatePickupScheduleSuccess({ cart: new Cart(READY) });
  const savedPickup = () => new UpdateBillingAddressSuccess({ cart: new Cart(READY) });

  describe('the working copy', () => {
    // The columns are the service, then whether the pickup needs an ID document and a passport.
    // Only ruvo asks for both. The pickup's ID flag starts as failed for all four, also where the
    // document is not required.
    it.each<[CargoKey, boolean, boolean]>([
      ['ivok', true, false],
      ['ruvo', true, true],
      ['tesolva', false, false],
      ['morla', false, false],
    ])('%s: ID document %s, passport %s', (cargo, id, passport) => {
      const page = open(cargo);
      expect([page.idDocumentNoRequired, page.passportDocumentNoRequired]).toEqual([id, passport]);
      expect(page.validatedValues.pickupIdDocumentNo).toBe(false);
    });

    // Both carts arrive with Japan and 81. For ivok the single country from the options overwrites
    // them with Philippines and 63; morla has no country list, so the cart's own values remain.
    it("fixes the receiver's country and code by the service, and leaves them where it has none", () => {
      const ivok = open('ivok', { ...READY, shippingAddress: { country: 'Japan', phone_code: '81' } });
      expect([ivok.cart.shippingAddress.country, ivok.cart.shippingAddress.phone_code]).toEqual([
        'Philippines',
        '63',
      ]);
      expect(ivok.shippingCountryList?.name).toBe('Philippines');

      const morla = open('morla', { ...READY, shippingAddress: { country: 'Japan', phone_code: '81' } });
      expect(morla.shippingCountryList).toBeNull();
      expect([morla.cart.shippingAddress.country, morla.cart.shippingAddress.phone_code]).toEqual([
        'Japan',
        '81',
      ]);
    });

    // An empty string counts as missing: the email given as '' is filled from the user, while the
    // typed Sara stays although the user is called Amal.
    it('fills empty pickup fields from the user on every store change and keeps typed ones', () => {
      const page = open('ivok', { ...READY, billingAddress: { first_name: 'Sara', email: '' } });
      expect(page.cart.billingAddress).toMatchObject({
        first_name: 'Sara',
        last_name: 'Haddad',
        email: 'amal@example.com',
        phone: '501234567',
        phone_code: '971',
        country: 'United Arab Emirates',
        state: 'Dubai',
        city: 'Al Barsha',
      });

      // Emptying the name and then changing the user shows that the filling is repeated on later
      // store changes and is not limited to the start.
      page.cart.billingAddress.last_name = '';
      store.dispatch(new SetCurrent(new User({ ...CUSTOMER, last_name: 'Nasser' })));
      expect(page.cart.billingAddress.last_name).toBe('Nasser');
    });

    // A time kept from an earlier visit is dropped and the date is set to the page's minDate, so
    // the schedule has to be chosen again on each visit. Without a cart in the store, the page
    // still gets one with an empty list of items.
    it('starts on tomorrow without a time, whatever the cart held', () => {
      const page = open('ivok', { ...READY, pickup_date: '', pickup_time: '2026-01-01 10:00' });
      expect(page.cart.pickup_date).toBe(page.minDate);
      expect(page.cart.pickup_time).toBe('');
      expect(open('ivok', null).cart.line_items).toEqual([]);
    });

    it('a reply to a cart posted before the customer went on keeps what was typed and chosen since', () => {
      const page = open('ivok', { ...READY, pickup_time: '2026-01-01 10:00' });
      page.distanceUpdated({ distance: '6.23', locality: 'Makati' });
      // A deep copy of the cart as it was sent. The edits below must not reach it, because the
      // difference between what was sent and what the page holds now marks a value as changed
      // since.
      const posted = JSON.parse(JSON.stringify(page.cart)) as CartRecord;
      page.cart.shippingAddress.first_name = 'Maria Santos';
      page.cart.billingAddress.remarks = 'Gate 2';
      page.cart.paymentMethod = 'online';
      // The reply repeats the sent values and adds two of the server's own, the fee line and the
      // postcode. The merged cart must take those two, yet keep the name, remarks and payment
      // method changed after sending: the reply still says Maria, the page keeps Maria Santos.
      const reply = { ...posted, fee_lines: [{ name: 'Distance fee', total: '9.35' }] };
      reply.shippingAddress = { ...posted.shippingAddress, postcode: '1226' };
      store.dispatch(new SetCart(new Cart(reply)));

      expect(page.cart.shippingAddress).toMatchObject({ first_name: 'Maria Santos', postcode: '1226' });
      expect(page.cart).toMatchObject({ paymentMethod: 'online', distance: '6.23', pickup_time: '' });
      expect([page.cart.billingAddress.remarks, page.cart.getFeeLines()[0].total]).toEqual([
        'Gate 2',
        '9.35',
      ]);
    });

    it('fetches missing server options and applies them when they arrive', () => {
      environment.options = {};
      const reply = new Subject<AppOptions>();
      // The request is answered by a subject, so the page can be observed before the options
      // arrive. The spy has to be in place before the page opens, since the missing options are
      // requested then.
      vi.spyOn(TestBed.inject(OptionsService), 'getAppOptions').mockReturnValue(reply);
      store.dispatch(new SetAppOptions(null as unknown as AppOptions));
      const page = open('ivok');
      expect(page.shippingCountryList).toBeNull();

      // The late options have the same effect as ones present from the start: country list,
      // receiver country and the note on charges are all set without reopening the page.
      reply.next(new AppOptions({ data: { ...OPTIONS, additional_charges_cust_note: 'Duties extra.' } }));
      expect(page.shippingCountryList?.name).toBe('Philippines');
      expect(page.cart.shippingAddress.country).toBe('Philippines');
      expect(page.additional_charges_note).toBe('Duties extra.');
    });
  });

  describe('the steps', () => {
    it('saves the schedule only when it passes, with "/" read as "-"', () => {
      const page = open();
      // 05:45 lies before the 6AM start of the pickup window, so the schedule is refused with a
      // toast. The 10:00 below lies inside it and is dispatched, with a date such as 2026/01/02
      // 10:00 turned into 2026-01-02 10:00 in both fields.
      page.cart.pickup_date = page.cart.pickup_time = page.minDate.replace(/-/g, '/') + ' 05:45';
      page.updatePickupInfo();
      expect(toasts).toEqual(['Pickup can be ressscheduled between 6AM to 10PM only.']);

      page.cart.pickup_date = page.cart.pickup_time = page.minDate.replace(/-/g, '/') + ' 10:00';
      page.updatePickupInfo();
      expect(types()).toEqual([CartActionType.UpdatePickupSchedule]);
      expect([page.cart.pickup_date, page.cart.pickup_time]).toEqual([
        page.minDate + ' 10:00',
        page.minDate + ' 10:00',
      ]);
    });

    it('marks each step saved only on its Success action, and edits by type', () => {
      const page = open();
      // An unknown type and a null request open nothing and must not throw.
      page.editDetails({ type: 'unknown' });
      page.editDetails(null);
      expect([page.changePickupScheduleInfo, page.changePickupInfo, page.changeShipInfo]).toEqual([
        false,
        false,
        false,
      ]);

      page.editDetails({ type: 'pickup_schedule' });
      page.editDetails({ type: 'shipping' });
      // Both sections were opened for editing above; the Success actions mark them as saved and
      // close the editing again.
      saveSteps(page, savedSchedule(), new UpdateShippingAddressSuccess({ cart: new Cart(READY) }));
      expect([page.hasPickupScheduleInfo, page.changePickupScheduleInfo]).toEqual([true, false]);
      expect([page.hasShippingInformation, page.changeShipInfo]).toEqual([true, false]);
    });

    it('posts each distance with an empty message, and a province change empties the city', () => {
      const page = open();
      page.distanceUpdated({ distance: '66.00', locality: 'Calamba' });
      // The first entry is the update itself, since open has emptied the log.
      const update = dispatched[0] as Action & { payload: Cart; message: string };
      expect([update.type, update.payload.distance, update.payload.locality, update.message]).toEqual([
        CartActionType.UpdateCart,
        '66.00',
        'Calamba',
        '',
      ]);

      // The city belongs to the province chosen before, so it cannot stay when the province
      // changes.
      page.shippingProvinceChanged('Cavite');
      expect(page.cart.shippingAddress.city).toBe('');
    });

    it.each([
      [true, 1],
      [false, 0],
    ])('with the web build %s scrolls %i time after a saved address', (web, scrolls) => {
      const built = environment.isMobile;
      // Set before the page is built and restored in the finally block, because the environment is
      // shared with other tests and a failing expectation would otherwise leave it changed.
      environment.isMobile = !web;
      try {
        saveSteps(open(), savedPickup(), new UpdateShippingAddressSuccess({ cart: new Cart(READY) }));
        const scrolled = dispatched.filter((action): action is ScrollPage => action instanceof ScrollPage);
        // Two addresses are saved, pickup and receiver, so the web build scrolls 1 * 2 = 2 times
        // and the mobile build 0 * 2 = 0 times.
        expect(scrolled.length).toBe(scrolls * 2);
        if (web) expect(scrolled[0].payload).toMatchObject({ x: 0, duration: 1500 });
      } finally {
        environment.isMobile = built;
      }
    });
  });

  describe('the pickup phone code', () => {
    // A code is asked for only when the option is on and the pickup number is not the signed-in
    // user's own. Without a user there is no own number to match, so the same 501234567 needs a
    // code; an option of 0 counts as off.
    it.each<[string, unknown, UserRecord | null, string, boolean]>([
      ['option on, own number', true, CUSTOMER, '501234567', false],
      ['option on, another number', true, CUSTOMER, '509999999', true],
      ['option on, no user', true, null, '501234567', true],
      ['option off, another number', false, CUSTOMER, '509999999', false],
      ['option 0, another number', 0, CUSTOMER, '509999999', false],
    ])('%s', (_case, option, user, phone, asked) => {
      store.dispatch(
        new SetAppOptions(new AppOptions({ data: { ...OPTIONS, billing_phone_verification_req: option } })),
      );
      const page = open('ivok', { ...READY, billingAddress: { phone_code: '971', phone } }, user);
      // A leftover entry from an earlier code, which must be gone once the address is saved.
      page.otpData.otp = '123';
      // The cart in this action has no pickup phone, yet mobileNo is expected to hold one: the
      // number is taken from the page's own cart.
      store.dispatch(new UpdateBillingAddressSuccess({ cart: new Cart(READY) }));

      expect(page.verifyBillingMobileReq).toBe(asked);
      expect(page.otpData).toMatchObject({ mobileNo: '971' + phone, otp: '' });
      const requests = dispatched.filter((action) => action instanceof ReqPhoneNoVerificationCode);
      expect(requests.map((action) => action.payload)).toEqual(
        asked ? [{ mobileNo: '971' + phone, action: VERIFY_BILLING_PHONE_NO }] : [],
      );
      // The number counts as verified without a code only if the option is on and the number is
      // the user's own. With the option off it stays unverified even though no code is asked for:
      // !!0 && !false is false.
      expect(page.cart.billingAddress.phone_no_verified).toBe(!!option && !asked);
    });

    it('sends a typed code, refuses an empty one, and applies only its own results', () => {
      const page = open('ivok', { ...READY, billingAddress: { phone_code: '971', phone: '509999999' } });
      saveSteps(page, savedPickup());
      // With nothing typed, the code is marked invalid on the page and no request goes out.
      page.verifyBillingPhoneNo();
      expect(page.otpData.isOtpValid).toBe(false);
      expect(types()).not.toContain(UserActionType.VerifyMobile);

      page.otpData.otp = '4321';
      // The number edited while the code card is open: the code still proves the number it went to.
      page.cart.billingAddress.phone = '507777777';
      page.verifyBillingPhoneNo();
      expect(dispatched.at(-1)).toMatchObject({
        type: UserActionType.VerifyMobile,
        payload: { mobileNo: '971509999999', action: VERIFY_BILLING_PHONE_NO, otp: '4321' },
      });

      store.dispatch(new VerifyFail({ action: VERIFY_BILLING_PHONE_NO, data: {} }));
      expect([page.verifyBillingMobileReq, page.otpVerificationFailed]).toEqual([true, true]);
      // A result for the other kind of verification passes through the same action types. It must
      // leave the pending code and the failure shown above as they are, so the page has to compare
      // the action name in the payload.
      store.dispatch(new VerifySuccess({ action: VERIFY_MOBILE, data: {} }));
      expect([page.verifyBillingMobileReq, page.otpVerificationFailed]).toEqual([true, true]);
      store.dispatch(new VerifySuccess({ action: VERIFY_BILLING_PHONE_NO, data: {} }));
      expect([
        page.verifyBillingMobileReq,
        page.otpVerificationFailed,
        page.cart.billingAddress.phone_no_verified,
      ]).toEqual([false, false, true]);
    });
  });

  describe('placing the order', () => {
    // Each case prepares a page that fails one check and names the toast for it. Apart from the
    // first, the cases save the schedule first, since an unsaved schedule is reported before the
    // later checks are reached.
    it.each<[string, (page: CheckoutComponent) => void, string]>([
      ['no saved schedule', () => undefined, 'Please enter missing details for pickup schedule!'],
      [
        'a schedule open for editing',
        (page) => saveSteps(page, savedSchedule()).editDetails({ type: 'pickup_schedule' }),
        'Please enter missing details for pickup schedule!',
      ],
      [
        'no pickup name',
        (page) => ((saveSteps(page, savedSchedule()).cart.billingAddress.first_name = ''), undefined),
        'Please enter missing details for pickup address!',
      ],
      [
        'no receiver on the map',
        (page) => (
          (saveSteps(page, savedSchedule()).cart.shippingAddress.address_component.formatted_address = ''),
          undefined
        ),
        'Please enter missing details for shipping address!',
      ],
      [
        'no payment method',
        (page) => ((saveSteps(page, savedSchedule()).cart.paymentMethod = ''), undefined),
        'Please select payment method!',
      ],
      [
        'a pickup number waiting for its code',
        (page) => {
          saveSteps(page, savedSchedule());
          page.cart.billingAddress.phone = '509999999';
          // Saving a number other than the customer's 501234567 opens the code entry, and the
          // order is refused while it is open.
          saveSteps(page, new UpdateBillingAddressSuccess({ cart: page.cart }));
        },
        'Please verify the pickup phone number!',
      ],
      [
        'a pickup number typed after its code was accepted',
        (page) => {
          saveSteps(page, savedSchedule());
          page.cart.billingAddress.phone = '509999999';
          saveSteps(page, new UpdateBillingAddressSuccess({ cart: page.cart }));
          store.dispatch(new VerifySuccess({ action: VERIFY_BILLING_PHONE_NO, data: {} }));
          // The accepted code was for 509999999. Changing the number afterwards needs a new
          // verification, although the code entry is already closed.
          page.cart.billingAddress.phone = '508888888';
        },
        'Please verify the pickup phone number!',
      ],
    ])('%s: one toast and no post', (_case, arrange, toast) => {
      const page = open();
      arrange(page);
      // Clears toasts raised while arranging, so that the one expected below comes from
      // placeOrder.
      toasts.length = 0;
      page.placeOrder();
      expect(toasts).toEqual([toast]);
      expect(createOrder).not.toHaveBeenCalled();
    });

    // Both names are empty, but checking stops at the pickup address. The receiver's flag keeps
    // its initial true, so no error is marked in a section the check has not reached.
    it('leaves the receiver flags alone while the pickup address fails', () => {
      const page = saveSteps(open(), savedSchedule());
      page.cart.billingAddress.first_name = '';
      page.cart.shippingAddress.first_name = '';
      page.placeOrder();
      expect(page.validatedValues.shippingFirstName).toBe(true);
    });

    it.each([
      [true, 'payment/55'],
      [false, 'my-orders'],
    ])('an order with online payment %s resets the cart, then opens %s', async (online, path) => {
      createOrder.mockReturnValue(of(new Order({ id: 55, online_payment: online })));
      const page = saveSteps(open('tesolva'), savedSchedule());
      page.placeOrder();
      await flush();

      // The page adds the customer's id and the service to the cart it posts; READY holds neither.
      expect(createOrder.mock.calls[0][0]).toMatchObject({ customerId: 102, cargo: 'tesolva' });
      // The order of the two matters here: the cart is reset before the page navigates away. The
      // filter leaves out other actions, so these may come in between without failing the test.
      expect(
        types().filter((type) => type === CartActionType.ResetCart || type.includes('Navigate')),
      ).toEqual([CartActionType.ResetCart, '[APP] App Navigate Forward']);
      expect(
        (dispatched.find((action) => action instanceof AppNavigateForward) as AppNavigateForward).payload,
      ).toBe(path);
      // After success the processing flag is off and the overlay has been taken down exactly once.
      expect([page.isOrderProcessing, overlay.dismiss.mock.calls.length]).toEqual([false, 1]);
    });

    // An id of 0 counts as not signed in, even with the rest of the user filled. No order is
    // posted, the overlay is still taken down, and the login gets the path to come back to.
    it('with a user without id opens the login that returns to the checkout', async () => {
      const page = saveSteps(open(), savedSchedule());
      store.dispatch(new SetCurrent(new User({ ...CUSTOMER, id: 0 })));
      page.placeOrder();
      await flush();
      expect(createOrder).not.toHaveBeenCalled();
      expect(dispatched.at(-1)).toEqual(new AppNavigateForward('login?redirectUrl=checkout'));
      expect(overlay.dismiss).toHaveBeenCalled();
    });

    it('posts once per press: a second press in flight and a later user change post nothing', async () => {
      // A subject that has not answered keeps the post in flight for as long as the test needs.
      const reply = new Subject<Order>();
      createOrder.mockReturnValue(reply);
      const page = saveSteps(open(), savedSchedule());
      page.placeOrder();
      // This press comes before the overlay has been awaited, the one after the flush while the
      // post is under way. Both must be ignored, so the guard has to be set synchronously on the
      // first press.
      page.placeOrder();
      await flush();
      page.placeOrder();
      // Placing an order needs the current user, but a later change of that user must not start
      // the post again, neither while it is in flight nor after its reply.
      store.dispatch(new SetCurrent(new User({ ...CUSTOMER, first_name: 'Changed' })));
      expect(createOrder).toHaveBeenCalledTimes(1);
      expect(page.isOrderProcessing).toBe(true);

      reply.next(new Order({ id: 56 }));
      store.dispatch(new SetCurrent(new User(CUSTOMER)));
      await flush();
      expect(createOrder).toHaveBeenCalledTimes(1);
    });

    // A message in the server's error body is shown as it is. Status 0 means that no response was
    // received, so there is no such message and the general text is used.
    it.each([
      [
        new HttpErrorResponse({ status: 400, error: { message: 'Invalid parameter(s): pickup_date' } }),
        'Invalid parameter(s): pickup_date',
      ],
      [new HttpErrorResponse({ status: 0 }), 'Your order could not be placed. Please try again.'],
    ])('a failed post takes the overlay down, keeps the cart and tells %#', async (error, toast) => {
      // Only the first post fails; the second press gets the default successful order, which shows
      // that a failure leaves the page ready for another try.
      createOrder.mockReturnValueOnce(throwError(() => error));
      const page = saveSteps(open(), savedSchedule());
      page.placeOrder();
      await flush();

      expect(toasts).toEqual([toast]);
      expect([page.isOrderProcessing, overlay.dismiss.mock.calls.length]).toEqual([false, 1]);
      expect(types()).not.toContain(CartActionType.ResetCart);
      page.placeOrder();
      await flush();
      expect(createOrder).toHaveBeenCalledTimes(2);
    });
  });

  it('follows the terms acceptance and stops listening when closed', () => {
    const page = open();
    store.dispatch(new SetTncAcceptanceStatus(true));
    expect(page.isTncAccepted).toBe(true);
    // Called by hand because this page was not created by Angular. The acceptance withdrawn
    // afterwards no longer reaches it, so the flag stays true.
    page.ngOnDestroy();
    store.dispatch(new SetTncAcceptanceStatus(false));
    expect(page.isTncAccepted).toBe(true);
  });

  describe.each([
    ['phone', true, CheckoutMobileComponent],
    ['web', false, CheckoutWebComponent],
  ] as const)('in the %s setting the layout child', (_setting, mobile, child) => {
    // The platform is set before the fixture is created, as it decides which layout is rendered.
    // Here open serves only to seed the store; the page under test is the fixture's own. Querying
    // both selectors and expecting a single class proves that the other layout is absent.
    function render(cargo: CargoKey) {
      store.dispatch(new SetPlatformAsMobile(mobile));
      open(cargo);
      const fixture = TestBed.createComponent(CheckoutComponent);
      fixture.detectChanges();
      const layouts = fixture.debugElement.queryAll(By.css('app-checkout-mobile, app-checkout-web'));
      expect(layouts.map((layout) => layout.componentInstance.constructor)).toEqual([child]);
      return {
        fixture,
        page: fixture.componentInstance,
        layout: layouts[0].componentInstance as CheckoutLayout,
      };
    }

    // Lets a test read and write the page's fields by a name taken from the list.
    type Scalars = Record<string, unknown>;
    // Names that are both a field of the page and an input of the layouts. An input added to the
    // layout base is checked only once its name is listed here too.
    const INPUTS = [
      'cart',
      'validatedValues',
      'mandatoryValues',
      'hasPickupScheduleInfo',
      'hasPickupInformation',
      'hasShippingInformation',
      'shippingCountryList',
      'pickupCountryList',
      'isOrderProcessing',
      'additional_charges_note',
      'changePickupInfo',
      'changeShipInfo',
      'changePickupScheduleInfo',
      'verifyBillingMobileReq',
      'otpData',
      'otpVerificationFailed',
      'minDate',
      'maxDate',
      'idDocumentNoRequired',
      'passportDocumentNoRequired',
      'isTncAccepted',
    ] as const;

    it.each(INPUTS)("receives the page's %s", (name) => {
      const { fixture, page, layout } = render('ivok');
      const fields = page as unknown as Scalars;
      // A value of the page's own that no default of the child's could stand for.
      if (typeof fields[name] === 'boolean') fields[name] = true;
      // For example, minDate becomes 'changed minDate', which neither the default '' nor a value
      // computed elsewhere could match. Objects and lists are left as they are.
      if (typeof fields[name] === 'string') fields[name] = 'changed ' + name;
      fixture.detectChanges();
      // The input is a signal, so it is called to read it. toBe compares identity for objects: the
      // layout must hold the page's own cart and not a copy, because it writes the pickup date
      // straight into it.
      expect((layout as unknown as Record<string, () => unknown>)[name]()).toBe(fields[name]);
    });

    it("for ruvo asks for the pickup's ID and passport documents", () => {
      const { layout } = render('ruvo');
      expect([layout.idDocumentNoRequired(), layout.passportDocumentNoRequired()]).toEqual([true, true]);
    });

    // The columns are the layout's output, the page's handler, the raised value and the arguments
    // the handler should get. The names differ for the two addresses. The cart raised by the first
    // three is not passed on, hence their empty argument lists.
    it.each<[keyof CheckoutLayout, keyof CheckoutComponent, unknown, unknown[]]>([
      ['updatePickupInfo', 'updatePickupInfo', { cart: new Cart() }, []],
      ['updateBillingAddress', 'updateBillingInfo', { cart: new Cart() }, []],
      ['updateShippingAddress', 'updateShippingInfo', { cart: new Cart() }, []],
      ['verifyBillingPhoneNo', 'verifyBillingPhoneNo', undefined, []],
      [
        'distanceUpdated',
        'distanceUpdated',
        { distance: '1.00', locality: 'Makati' },
        [{ distance: '1.00', locality: 'Makati' }],
      ],
      ['editDetails', 'editDetails', { type: 'pickup' }, [{ type: 'pickup' }]],
      ['shippingProvinceChanged', 'shippingProvinceChanged', 'Laguna', ['Laguna']],
      ['placeOrder', 'placeOrder', undefined, []],
    ])("raises %s into the page's %s", (output, handler, payload, args) => {
      const { page, layout } = render('ivok');
      // Replacing the handler after rendering works because the template's listener looks it up on
      // the page when the output fires. The cast only satisfies the typing of spyOn; the name used
      // is the one from the row.
      const called = vi.spyOn(page, handler as 'placeOrder').mockImplementation(() => undefined);
      (layout[output] as unknown as { emit: (value: unknown) => void }).emit(payload);
      expect(called.mock.calls).toEqual([args]);
    });
  });
});
