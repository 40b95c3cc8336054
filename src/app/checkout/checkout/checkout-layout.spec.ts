import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController, provideIonicAngular } from '@ionic/angular';
import { provideEffects } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { provideTranslateService } from '@ngx-translate/core';
import { Cart, CartRecord } from '../../core/models';
import { SetTncAcceptanceStatus } from '../../core/store/cart.actions';
import { PAGE_RENDERING, shownText } from '../../catalog/cart/cart-testing';
import { provideShellStore } from '../../shell/testing/shell-store';
import { initialMandatoryValues, initialValidatedValues } from './checkout-flags';
import { CheckoutLayout } from './checkout-layout';
import { CheckoutMobileComponent } from './checkout-mobile';
import { SectionFlags, sectionFaces } from './checkout-sections';
import { CheckoutWebComponent } from './checkout-web';

/**
 * Each case spreads its own flags over this all-false base, so a row in the table names just the
 * flags that are on.
 */
const NONE: SectionFlags = {
  hasPickupScheduleInfo: false,
  changePickupScheduleInfo: false,
  hasPickupInformation: false,
  changePickupInfo: false,
  hasShippingInformation: false,
  changeShipInfo: false,
  verifyBillingMobileReq: false,
};

// The function is pure, so these cases need neither TestBed nor a page.
describe('which block each section shows', () => {
  // Turns the record of booleans into the names of the blocks that are on. Object.entries keeps
  // the order in which sectionFaces writes its keys, so the expected lists must follow that order,
  // schedule before pickup before shipping, and reordering the returned object would fail the
  // comparison.
  const shown = (flags: Partial<SectionFlags>) =>
    Object.entries(sectionFaces({ ...NONE, ...flags }))
      .filter(([, on]) => on)
      .map(([face]) => face);

  // Each row gives a title, the flags that are on and the blocks expected. With the code pending,
  // verifyBillingMobileReq turns codeEntry on and holds shippingForm back; once it is false and
  // the pickup is saved, shippingForm opens. Reopening the pickup swaps pickupSummary for
  // pickupForm, but a receiver already saved keeps its summary.
  it.each<[string, Partial<SectionFlags>, string[]]>([
    ['a new visit', {}, ['scheduleForm']],
    ['a saved schedule', { hasPickupScheduleInfo: true }, ['scheduleEdit', 'scheduleSummary', 'pickupForm']],
    [
      'the schedule reopened before the pickup was saved',
      { hasPickupScheduleInfo: true, changePickupScheduleInfo: true },
      ['scheduleEdit', 'scheduleForm'],
    ],
    [
      'a saved pickup waiting for its code',
      { hasPickupScheduleInfo: true, hasPickupInformation: true, verifyBillingMobileReq: true },
      ['scheduleEdit', 'scheduleSummary', 'pickupEdit', 'pickupSummary', 'codeEntry'],
    ],
    [
      'a verified pickup',
      { hasPickupScheduleInfo: true, hasPickupInformation: true },
      ['scheduleEdit', 'scheduleSummary', 'pickupEdit', 'pickupSummary', 'shippingForm'],
    ],
    [
      'the pickup reopened after the receiver was saved',
      {
        hasPickupScheduleInfo: true,
        hasPickupInformation: true,
        changePickupInfo: true,
        hasShippingInformation: true,
      },
      ['scheduleEdit', 'scheduleSummary', 'pickupEdit', 'pickupForm', 'shippingEdit', 'shippingSummary'],
    ],
    [
      'the receiver reopened',
      {
        hasPickupScheduleInfo: true,
        hasPickupInformation: true,
        hasShippingInformation: true,
        changeShipInfo: true,
      },
      ['scheduleEdit', 'scheduleSummary', 'pickupEdit', 'pickupSummary', 'shippingEdit', 'shippingForm'],
    ],
  ])('%s', (_case, flags, faces) => expect(shown(flags)).toEqual(faces));
});

/**
 * Two boxes at 120 make a subtotal of 240. Less the coupon of 24 and plus the fee of 72.29 that
 * gives 288.29, the total expected below. The coupon and the fee of 0 are there to be left out of
 * the rows, and the disabled bank method to be listed but not selectable.
 */
const PAID: CartRecord = {
  line_items: [{ id: 1, name: 'Standard Box', price: 120, qty: 2 }],
  coupon_lines: [
    { code: 'SEA10', discount: '24' },
    { code: 'NONE', discount: '0' },
  ],
  fee_lines: [
    { name: 'Distance fee', total: '72.29' },
    { name: 'Waived fee', total: '0' },
  ],
  available_payment_methods: [
    { code: 'online', title: 'Pay Online', enable: true },
    { code: 'bank', title: 'Bank Transfer', enable: false },
  ],
};

// PAGE_RENDERING goes in as the suite's options, between its name and its body.
describe('checkout layouts', PAGE_RENDERING, () => {
  let presented: ReturnType<typeof vi.fn>;
  let modal: { style: { zIndex: string }; present: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    presented = vi.fn(async () => undefined);
    // The stacking value starts out filled, so a test can tell a layout that clears it from one
    // that leaves it alone.
    modal = { style: { zIndex: '20001' }, present: presented };
    TestBed.configureTestingModule({
      providers: [provideShellStore(), provideEffects(), provideIonicAngular(), provideTranslateService()],
    });
    // The override must come before the first component is created, because TestBed accepts no
    // more overrides once its injector exists.
    TestBed.overrideProvider(ModalController, { useValue: { create: vi.fn(async () => modal) } });
  });

  // Creates a layout, fills its inputs and runs the first change detection. The caller's inputs
  // are spread last and so win over the defaults, and the record defaults to the cart with lines,
  // coupons and fees.
  function render<T extends CheckoutLayout>(
    type: new () => T,
    inputs: Record<string, unknown> = {},
    record: CartRecord = PAID,
  ): { fixture: ComponentFixture<T>; layout: T; cart: Cart; text: () => string } {
    // Creating the component runs the constructor but not ngOnInit, which waits for the first
    // detectChanges. That leaves room to set the required inputs, which throw when read without a
    // value.
    const fixture = TestBed.createComponent(type);
    const cart = new Cart(record);
    const all = {
      cart,
      validatedValues: initialValidatedValues(),
      mandatoryValues: initialMandatoryValues(),
      otpData: { mobileNo: '', isOtpValid: true, otp: '' },
      minDate: '2026-12-29',
      maxDate: '2027-06-26',
      additional_charges_note: 'Duties are extra.',
      // A saved schedule keeps the pickers, which jsdom cannot run, off the page.
      hasPickupScheduleInfo: true,
      ...inputs,
    };
    // Signal inputs cannot be assigned from outside, so each goes through setInput under its
    // property name.
    for (const [name, value] of Object.entries(all)) fixture.componentRef.setInput(name, value);
    fixture.detectChanges();
    // The text is handed out as a function, so it reads the page as it stands at the time of the
    // call.
    return { fixture, layout: fixture.componentInstance, cart, text: () => shownText(fixture.nativeElement) };
  }

  it('shows the payment amounts without zero coupons or fees, and no coupon removal', () => {
    const { fixture, text } = render(CheckoutWebComponent);
    const rows = [...fixture.nativeElement.querySelectorAll('.payment-row')].map((row: Element) =>
      shownText(row),
    );
    // Exactly four rows: the comparison of the whole list also proves that neither the zero coupon
    // nor the zero fee has a row.
    expect(rows).toEqual([
      'Sub total:AED 240.00',
      'Coupon (SEA10): - AED 24.00',
      'Distance fee:AED 72.29',
      'Total:AED 288.29',
    ]);
    expect(text()).toContain('Duties are extra.');
    expect(text()).not.toContain('Remove');
  });

  it('lists a switched-off method without letting it be chosen, after a "Select" that cannot be', async () => {
    const { fixture, cart } = render(CheckoutWebComponent);
    // Waits for pending promises, so that the select has settled before its options are read.
    await fixture.whenStable();
    const select: HTMLSelectElement = fixture.nativeElement.querySelector('app-checkout-payment select');
    expect([...select.options].map((option) => [option.text, option.disabled])).toEqual([
      ['Select', true],
      ['Pay Online', false],
      ['Bank Transfer', true],
    ]);
    // Setting the value from code raises no event, so the change event is sent by hand. The choice
    // then shows up in the same cart object that was passed in.
    select.value = 'online';
    select.dispatchEvent(new Event('change'));
    expect(cart.paymentMethod).toBe('online');
  });

  it('shows no note line without a note', () => {
    const { fixture } = render(CheckoutWebComponent, { additional_charges_note: '' });
    expect(fixture.nativeElement.querySelector('.charges-note')).toBeNull();
  });

  // Place Order needs ticked terms, no order under way and at least one line. The terms are
  // accepted in each row; the second row breaks the order condition and the third the line
  // condition.
  it.each<[string, Record<string, unknown>, boolean, CartRecord]>([
    ['accepted terms, idle, with lines', {}, true, PAID],
    ['an order under way', { isOrderProcessing: true }, false, PAID],
    ['a cart without lines', {}, false, { ...PAID, line_items: [] }],
  ])('Place Order with %s: enabled %s', (_case, inputs, enabled, record) => {
    const { fixture } = render(CheckoutWebComponent, { isTncAccepted: true, ...inputs }, record);
    expect(fixture.nativeElement.querySelector('button.place-order').disabled).toBe(!enabled);
  });

  it('the terms box follows the hand and every acceptance, also one that changes nothing upstream', () => {
    const { fixture, layout } = render(CheckoutWebComponent);
    const box: HTMLInputElement = fixture.nativeElement.querySelector('#checkout-tnc');
    const placeOrder = () => fixture.nativeElement.querySelector('button.place-order') as HTMLButtonElement;
    // Ticking by hand changes the layout's own copy of the terms value, while the container's
    // input is still false.
    box.checked = true;
    box.dispatchEvent(new Event('change'));
    fixture.detectChanges();
    expect(placeOrder().disabled).toBe(false);

    // The container's value turns true first and the box is unticked after it, so the hand has the
    // last word and the button goes dark although the input says accepted.
    fixture.componentRef.setInput('isTncAccepted', true);
    box.checked = false;
    box.dispatchEvent(new Event('change'));
    fixture.detectChanges();
    expect(placeOrder().disabled).toBe(true);

    // The container's value stays true: only the action can tick the box again.
    TestBed.inject(Store).dispatch(new SetTncAcceptanceStatus(true));
    fixture.detectChanges();
    expect([layout.tncAccepted(), box.checked, placeOrder().disabled]).toEqual([true, true, false]);
  });

  // The click handler awaits the creation of the modal, so presenting it is checked after the
  // fixture is stable. The stacking value has to change from its filled start to an empty string.
  it('opens the terms modal, on the web without its own stacking', async () => {
    const { fixture } = render(CheckoutWebComponent);
    (fixture.nativeElement.querySelector('.terms-link') as HTMLElement).click();
    await fixture.whenStable();
    expect(presented).toHaveBeenCalled();
    expect(modal.style.zIndex).toBe('');
  });

  // The selector covers both forms of the pencil, the ion-button of the mobile heading and the
  // plain button of the web card, so one query serves both rows.
  it.each([
    [CheckoutMobileComponent, 1],
    [CheckoutWebComponent, 0],
  ])('%o offers %i edit control on a saved schedule, and starts the day on tomorrow', (type, controls) => {
    const { fixture, cart } = render(
      type as new () => CheckoutLayout,
      { hasPickupScheduleInfo: true },
      {
        ...PAID,
        pickup_date: '2027-03-01 10:00',
      },
    );
    expect(
      fixture.nativeElement.querySelectorAll(
        '.schedule-section .section-heading ion-button, .schedule-card .card-heading button',
      ).length,
    ).toBe(controls);
    // The record came with 2027-03-01 10:00, yet ngOnInit overwrites it with minDate, so the cart
    // holds 2026-12-29 after the first change detection.
    expect(cart.pickup_date).toBe('2026-12-29');
  });

  it('raises each save with the working cart itself', () => {
    const { layout, cart } = render(CheckoutWebComponent);
    // Outputs deliver synchronously and do not replay, so the subscriptions stand before the three
    // calls and the list is complete right after them.
    const seen: unknown[] = [];
    layout.updateBillingAddress.subscribe((payload) => seen.push(payload.cart));
    layout.updateShippingAddress.subscribe((payload) => seen.push(payload.cart));
    layout.updatePickupInfo.subscribe((payload) => seen.push(payload.cart));
    layout.updateBillingInfo();
    layout.updateShippingInfo();
    layout.pickupScheduleSaved();
    expect(seen).toEqual([cart, cart, cart]);
  });
});
