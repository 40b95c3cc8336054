/*
 * Drives checkout from the first form to the posted order. A change of cargo company, cart, user
 * or options rebuilds a working copy of the cart, carrying over what was typed since the last
 * rebuild. A save checks its step and dispatches an action; the step counts as done only when the
 * matching success action comes back through the actions stream. Saving the pickup address also
 * decides whether a phone code is needed. Placing the order repeats the checks, shows a loading
 * overlay, reads the current user, posts the cart and navigates on.
 */
import { DOCUMENT } from '@angular/common';
import { HttpErrorResponse } from '@angular/common/http';
import { Component, Injector, OnDestroy, afterNextRender, inject } from '@angular/core';
import { LoadingController } from '@ionic/angular';
import { Actions } from '@ngrx/effects';
import { Action, Store } from '@ngrx/store';
import { EMPTY, Subject, catchError, combineLatest, defer, from, mergeMap, take, takeUntil, tap } from 'rxjs';
import { environment } from '../../../environments/environment';
import { pickupDayRange } from '../../core/config/company-calendar';
import { Cart, Order, User } from '../../core/models';
import { CountryRecord, CountryStateService } from '../../core/services/country-state.service';
import { loadMissingAppOptions } from '../../core/services/missing-app-options';
import { OptionsService } from '../../core/services/options.service';
import { ToastService } from '../../core/services/toast.service';
import { WoocommerceService } from '../../core/services/woocommerce.service';
import { AppNavigateForward, ScrollPage } from '../../core/store/app.actions';
import { CargoKey } from '../../core/store/cargo-key';
import {
  CartActionType,
  ResetCart,
  SetTncAcceptanceStatus,
  UpdateBillingAddress,
  UpdateCart,
  UpdatePickupSchedule,
  UpdateShippingAddress,
} from '../../core/store/cart.actions';
import { RootState } from '../../core/store/root-state';
import {
  selectAppOptions,
  selectCargoCompany,
  selectCart,
  selectCurrentUser,
  selectIsMobile,
} from '../../core/store/selectors';
import {
  ReqPhoneNoVerificationCode,
  UserActionType,
  VERIFY_BILLING_PHONE_NO,
  VerificationResult,
  VerifyMobile,
} from '../../core/store/user.actions';
import { headingOf, moveFocusTo } from '../../shell/page-focus/focus-target';
import { MapDistance } from '../map/map-distance';
import {
  AddressRules,
  isEmpty,
  isEmailValid,
  scheduleProblem,
  validateBillingAddress,
  validateShippingAddress,
} from './checkout-checks';
import { initialMandatoryValues, initialValidatedValues } from './checkout-flags';
import { CheckoutMobileComponent } from './checkout-mobile';
import { CheckoutOtp, EditRequest } from './checkout-otp';
import { CheckoutWebComponent } from './checkout-web';
import { WorkingCopyValues, keepEdits, valuesOf } from './working-copy-edits';

const LOGIN_FOR_CHECKOUT = 'login?redirectUrl=checkout';
const ORDER_FAILED = 'Your order could not be placed. Please try again.';

/** The pickup fields that are filled from the customer's account while they are empty. */
const PREFILL: [keyof Cart['billingAddress'], keyof User][] = [
  ['country', 'country'],
  ['city', 'city'],
  ['state', 'state'],
  ['phone_code', 'phone_code'],
  ['first_name', 'first_name'],
  ['last_name', 'last_name'],
  ['email', 'email'],
  ['phone', 'phone_no'],
];

/**
 * The checkout page. It owns the working copy of the cart that the forms edit, saves each step
 * through the cart actions, has the pickup phone verified where the server asks for it, and places
 * the order.
 */
@Component({
  selector: 'app-checkout',
  imports: [CheckoutMobileComponent, CheckoutWebComponent],
  templateUrl: './checkout.html',
})
export class CheckoutComponent implements OnDestroy {
  private readonly store = inject<Store<RootState>>(Store);
  private readonly actions$ = inject(Actions);
  private readonly options = inject(OptionsService);
  private readonly countries = inject(CountryStateService);
  private readonly woocommerce = inject(WoocommerceService);
  private readonly toast = inject(ToastService);
  private readonly loadingCtrl = inject(LoadingController);
  private readonly document = inject(DOCUMENT);
  private readonly injector = inject(Injector);

  isMobile = false;
  cart: Cart = new Cart();
  billingCustomer: User | null = null;
  cargoProvider: CargoKey | null = null;
  shippingCountryList: CountryRecord | null = null;
  pickupCountryList: CountryRecord[] = [];
  idDocumentNoRequired = false;
  passportDocumentNoRequired = false;
  /**
   * One object for the life of the page: rebuild raises document flags in it and both address
   * checks receive it, so it is changed in place and not replaced.
   */
  readonly mandatoryValues = initialMandatoryValues();
  readonly validatedValues = initialValidatedValues();
  /**
   * mobileNo is the number recorded at the last successful pickup save. It stays empty until the
   * first save of this visit, so a proof that came with a stored cart does not count for its
   * number until the address is saved again.
   */
  readonly otpData: CheckoutOtp = { mobileNo: '', isOtpValid: true, otp: '' };
  otpVerificationFailed = false;
  /**
   * Up from a pickup save that needs a code until that code is accepted; orderProblem refuses the
   * order meanwhile.
   */
  verifyBillingMobileReq = false;
  isOrderProcessing = false;
  minDate: string;
  maxDate: string;
  /**
   * The steps share a pattern of two flags: the "has" flag rises at the first successful save, and
   * the "change" flag is raised by editDetails and lowered by the next successful save.
   */
  hasPickupScheduleInfo = false;
  changePickupScheduleInfo = false;
  hasPickupInformation = false;
  changePickupInfo = false;
  hasShippingInformation = false;
  changeShipInfo = false;
  isTncAccepted = false;
  additional_charges_note = '';
  readonly destroyed$ = new Subject<void>();

  /** Raised at the Place Order click and lowered on every way out, so one press posts one order. */
  private placing = false;
  /** The working copy as the last rebuild left it, to tell the page's own edits since. */
  private rebuilt?: WorkingCopyValues;

  constructor() {
    this.store
      .select(selectIsMobile)
      .pipe(takeUntil(this.destroyed$))
      .subscribe((isMobile) => (this.isMobile = isMobile));

    // The options join in: a web page reloaded outside the service layout gets them only later.
    combineLatest([
      this.store.select(selectCargoCompany),
      this.store.select(selectCart),
      this.store.select(selectCurrentUser),
      this.store.select(selectAppOptions),
    ])
      .pipe(takeUntil(this.destroyed$))
      .subscribe(([cargo, cart, user]) => this.rebuild(cargo, cart, user));

    this.actions$.pipe(takeUntil(this.destroyed$)).subscribe((action) => this.onAction(action));
    // A web page reloaded outside the service layout has no server options yet.
    loadMissingAppOptions();

    ({ minDate: this.minDate, maxDate: this.maxDate } = pickupDayRange());
    // Comes after the subscriptions above, because a first rebuild that runs at once replaces the
    // cart and would wipe a date set earlier. The default then differs from that rebuild's
    // snapshot, so the next rebuild for the same cargo company keeps it as an edit.
    if (isEmpty(this.cart.pickup_date)) this.cart.pickup_date = this.minDate;
    // A schedule saved on an earlier visit has to be saved again.
    this.cart.pickup_time = '';
  }

  ngOnDestroy(): void {
    // The emission is what ends the takeUntil subscriptions; completing the subject alone would
    // leave them running.
    this.destroyed$.next();
    this.destroyed$.complete();
  }

  // --- The layouts' outputs ---

  updatePickupInfo(): void {
    const problem = scheduleProblem(this.cart.pickup_date, this.cart.pickup_time, this.minDate);
    if (problem) {
      this.toast.presentToast(problem);
      return;
    }
    // Slashes become hyphens only after the check has passed, so "2021/03/04" is checked as
    // entered and sent as "2021-03-04". The working copy itself is changed, so the form holds the
    // same text as the action.
    this.cart.pickup_date = String(this.cart.pickup_date).replace(/\//g, '-');
    this.cart.pickup_time = String(this.cart.pickup_time).replace(/\//g, '-');
    this.store.dispatch(new UpdatePickupSchedule({ cart: this.cart }));
  }

  updateBillingInfo(): void {
    if (this.validateBillingAddress()) {
      // Must come before the dispatch: otherwise a cart with a newly typed number would be sent
      // still marked as verified.
      this.dropStaleProof();
      this.store.dispatch(new UpdateBillingAddress({ cart: this.cart }));
    } else {
      this.toast.presentToast('Please enter missing details for pickup address!');
    }
  }

  updateShippingInfo(): void {
    if (this.validateShipppingAddress()) {
      this.store.dispatch(new UpdateShippingAddress({ cart: this.cart }));
    } else {
      this.toast.presentToast('Please enter missing details for shipping address!');
    }
  }

  verifyBillingPhoneNo(): void {
    // Clears the outcome of the previous attempt first. An empty code then fails here without a
    // dispatch, while a filled one waits for VerifySuccess or VerifyFail in onAction.
    this.otpData.isOtpValid = true;
    this.otpVerificationFailed = false;
    if (isEmpty(this.otpData.otp)) {
      this.otpData.isOtpValid = false;
      return;
    }
    // The code proves the number it was texted to, whatever the form holds by now.
    this.store.dispatch(
      new VerifyMobile({
        mobileNo: this.otpData.mobileNo,
        action: VERIFY_BILLING_PHONE_NO,
        otp: this.otpData.otp,
      }),
    );
  }

  distanceUpdated({ distance, locality }: MapDistance): void {
    this.cart.distance = distance;
    this.cart.locality = locality;
    this.store.dispatch(new UpdateCart(this.cart, ''));
  }

  editDetails(request?: EditRequest | null): void {
    // A missing request matches no case and changes nothing. Reopening the schedule also blocks
    // the order, because orderProblem wants the schedule saved again.
    switch (request?.type) {
      case 'pickup':
        this.changePickupInfo = true;
        break;
      case 'shipping':
        this.changeShipInfo = true;
        break;
      case 'pickup_schedule':
        this.changePickupScheduleInfo = true;
        break;
    }
  }

  shippingProvinceChanged(_province?: string): void {
    // The city chosen under the former province must not stay with the new one, so it has to be
    // entered again.
    this.cart.shippingAddress.city = '';
  }

  placeOrder(event?: Event): void {
    event?.stopPropagation();
    // A second click is dropped here. isOrderProcessing could not do this job, as it rises only in
    // postOrder, after the overlay has been created and shown.
    if (this.placing) return;
    this.placing = true;
    const problem = this.orderProblem();
    if (problem) {
      this.placing = false;
      this.toast.presentToast(problem);
      return;
    }
    this.createOrder();
  }

  // --- The checks ---

  validateBillingAddress(): boolean {
    return validateBillingAddress(this.cart, this.mandatoryValues, this.validatedValues, this.addressRules());
  }

  validateShipppingAddress(): boolean {
    return validateShippingAddress(
      this.cart,
      this.mandatoryValues,
      this.validatedValues,
      this.addressRules(),
    );
  }

  isEmailValid(text: unknown): boolean {
    return isEmailValid(text);
  }

  isPaymentMethodSet(): boolean {
    return !isEmpty(this.cart.paymentMethod);
  }

  validate(): boolean {
    // Stops at the first failure: with a bad pickup address the shipping check is not run here,
    // and orderProblem calls the checks again one by one to pick its message.
    return this.validateBillingAddress() && this.validateShipppingAddress() && this.isPaymentMethodSet();
  }

  /** The order check: null when the order may be placed, else its one toast. */
  orderProblem(): string | null {
    // Has to run before phoneProved is worked out below, since that reads the phone_no_verified
    // flag this call may clear.
    this.dropStaleProof();
    const valid = this.validate();
    const scheduleSaved = this.hasPickupScheduleInfo && !this.changePickupScheduleInfo;
    const phoneProved = !this.verifyBillingMobileReq && this.pickupPhoneProved();
    if (valid && scheduleSaved && phoneProved) return null;
    // The order of these lines decides which single message is shown: with an unsaved schedule and
    // no payment method, only the schedule is mentioned. When all four pass, the phone proof is
    // the one condition left that can have failed.
    if (!scheduleSaved) return 'Please enter missing details for pickup schedule!';
    if (!this.validateBillingAddress()) return 'Please enter missing details for pickup address!';
    if (!this.validateShipppingAddress()) return 'Please enter missing details for shipping address!';
    if (!this.isPaymentMethodSet()) return 'Please select payment method!';
    // A pickup number saved or typed again after its code was accepted must not skip its own code.
    return 'Please verify the pickup phone number!';
  }

  // --- Listeners ---

  pickupScheduleUpdate(): void {
    this.hasPickupScheduleInfo = true;
    this.changePickupScheduleInfo = false;
    this.focusNextSection('#pickupInformation');
  }

  billingAddressUpdated(): void {
    this.hasPickupInformation = true;
    this.changePickupInfo = false;
    // Starts from the server's rule alone, so a further save of a number that is not the
    // customer's own asks for a new code even if that number was proved before.
    this.verifyBillingMobileReq = this.phoneVerificationRequired();
    const mobileNo = this.pickupNumber();
    // Records the number that dropStaleProof compares with later, even when no code is required.
    // The old code is emptied because it belonged to the previous request.
    this.otpData.mobileNo = mobileNo;
    this.otpData.otp = '';
    if (this.verifyBillingMobileReq) {
      // The customer's own number is marked verified at once and no code is requested; this also
      // lowers verifyBillingMobileReq again.
      if (this.isOwnNumber(mobileNo)) {
        this.verificationResult(true);
      } else {
        this.store.dispatch(new ReqPhoneNoVerificationCode({ mobileNo, action: VERIFY_BILLING_PHONE_NO }));
      }
    }
    this.scrollAfterSave();
    // The phone code, when it is asked for, comes before the receiver.
    this.focusNextSection('app-pickup-phone-code input, #shippingInformation');
  }

  shippingAddressUpdated(): void {
    this.hasShippingInformation = true;
    this.changeShipInfo = false;
    this.scrollAfterSave();
    this.focusNextSection('#paymentSummarySidebar');
  }

  /**
   * NgRx passes an action on here after the reducers have run and the new state is out, so if a
   * success action altered the cart, the handlers below already read the rebuilt working copy.
   */
  private onAction(action: Action): void {
    switch (action.type) {
      case CartActionType.UpdatePickupScheduleSuccess:
        this.pickupScheduleUpdate();
        break;
      case CartActionType.UpdateBillingAddressSuccess:
        this.billingAddressUpdated();
        break;
      case CartActionType.UpdateShippingAddressSuccess:
        this.shippingAddressUpdated();
        break;
      case CartActionType.SetTncAcceptanceStatus:
        this.isTncAccepted = (action as SetTncAcceptanceStatus).payload;
        break;
      case UserActionType.VerifySuccess:
      case UserActionType.VerifyFail: {
        const result = (action as Action & { payload?: VerificationResult }).payload;
        // Phone verification may be asked for other purposes too; only a result that names the
        // pickup phone may touch this page's flags, and a result without a payload is ignored.
        if (result?.action === VERIFY_BILLING_PHONE_NO) {
          this.verificationResult(action.type === UserActionType.VerifySuccess);
        }
        break;
      }
    }
  }

  private verificationResult(verified: boolean): void {
    this.verifyBillingMobileReq = !verified;
    // Written to the working copy only, after the address was saved. The next rebuild for the same
    // cargo company carries it over because it differs from the snapshot.
    this.cart.billingAddress.phone_no_verified = verified;
    this.otpVerificationFailed = !verified;
  }

  // --- The working copy ---

  private rebuild(cargo: CargoKey | null, stored: Cart | null, user: User | null): void {
    const working = this.cart;
    // A null cart in the store becomes a new default Cart, so the forms have an object to edit.
    this.cart = new Cart(stored ?? undefined);
    // Needs the previous cargoProvider, so it must stay above the assignment below. On the first
    // run there is no snapshot to compare with, and after a change of cargo company the former
    // edits are not carried over.
    if (this.rebuilt && cargo === this.cargoProvider) keepEdits(this.cart, working, this.rebuilt);
    this.billingCustomer = user;
    this.cargoProvider = cargo;
    const note = this.options.get('additional_charges_cust_note');
    this.additional_charges_note = typeof note === 'string' ? note : '';

    const code = this.options.getShippingCountry(cargo);
    // Without a text code or a matching country the result is null, and the receiver's country and
    // phone code are then left as they are.
    this.shippingCountryList = (typeof code === 'string' && this.countries.getCountry(code)) || null;
    this.pickupCountryList = this.countries.getSupportedCountriesForRegister();
    if (this.shippingCountryList) {
      // The receiver's country follows the cargo company and overrides the stored cart as well as
      // any edit carried over above.
      this.cart.shippingAddress.country = this.shippingCountryList.name;
      this.cart.shippingAddress.phone_code = this.shippingCountryList.phone;
    }

    if (cargo === 'ivok' || cargo === 'ruvo') {
      this.idDocumentNoRequired = true;
      this.mandatoryValues.pickupIdDocumentNo = true;
      this.mandatoryValues.shippingIdDocumentNo = true;
    }
    // For 'ruvo' this block and the one above both run: document numbers for both addresses, and a
    // passport number for the pickup.
    if (cargo === 'ruvo') {
      this.passportDocumentNoRequired = true;
      this.mandatoryValues.pickupPassportDocumentNo = true;
    }

    if (user) {
      // The cast lets a field be written by a key known only at run time, which the typed address
      // would not accept.
      const pickup = this.cart.billingAddress as unknown as Record<string, unknown>;
      for (const [field, from] of PREFILL) {
        // Runs after the edits are carried over, so a typed value wins. A field that is empty on
        // both sides stays untouched.
        if (isEmpty(pickup[field]) && !isEmpty(user[from])) pickup[field] = user[from];
      }
    }
    // Taken last, so the country and the account values filled in above count as the rebuild's own
    // and not as the customer's edits next time.
    this.rebuilt = valuesOf(this.cart);
  }

  private addressRules(): AddressRules {
    return {
      idDocumentNoRequired: this.idDocumentNoRequired,
      passportDocumentNoRequired: this.passportDocumentNoRequired,
      shippingCountryList: this.shippingCountryList,
    };
  }

  private pickupNumber(): string {
    const pickup = this.cart.billingAddress;
    // Phone code '+63' and phone '900' give '+63900'. Missing parts count as empty text, so an
    // address with neither gives an empty number.
    return (pickup.phone_code ?? '') + (pickup.phone ?? '');
  }

  private phoneVerificationRequired(): boolean {
    return Boolean(this.options.get('billing_phone_verification_req'));
  }

  private isOwnNumber(mobileNo: string): boolean {
    const user = this.billingCustomer;
    // The test for an empty number matters: without it, an account with no phone would match an
    // address with no phone and pass as verified.
    return !!user && mobileNo !== '' && (user.phone_code ?? '') + (user.phone_no ?? '') === mobileNo;
  }

  /** A proof holds for the number that the code went to; another number typed since has none. */
  private dropStaleProof(): void {
    // If '+63900' was recorded at the save and the form now gives '+63901', the flag is cleared.
    // It is not restored when the old number is typed back.
    if (this.pickupNumber() !== this.otpData.mobileNo) this.cart.billingAddress.phone_no_verified = false;
  }

  /** The customer's own number needs no code; any other needs one where the server asks for it. */
  private pickupPhoneProved(): boolean {
    return (
      !this.phoneVerificationRequired() ||
      !!this.cart.billingAddress.phone_no_verified ||
      this.isOwnNumber(this.pickupNumber())
    );
  }

  /** After a save the keyboard moves on to what comes next, its heading or its field, once it shows. */
  private focusNextSection(selector: string): void {
    // The flags that show the next section have only just changed, so the element may not be in
    // the page until the next render. The injector is passed because this runs outside an
    // injection context.
    afterNextRender(
      () => {
        // For a selector list this returns the first match in page order, not in the order of the
        // list. Without a match the focus stays where it is.
        const next = this.document.querySelector<HTMLElement>(selector);
        if (next) moveFocusTo(headingOf(next));
      },
      { injector: this.injector },
    );
  }

  /** In the web layout the page moves on to the receiver's section after an address is saved. */
  private scrollAfterSave(): void {
    if (environment.isMobile) return;
    const shipping = this.document.getElementById('shippingInformation');
    const pickup = this.document.getElementById('pickupInformation');
    const header = this.document.querySelector<HTMLElement>('.mainHeader');
    // With the receiver's section at 1400, a pickup section 500 high and a header of 80, y is 1400
    // - 500 + 80 = 980. An element that is not found counts as 0.
    const y = (shipping?.offsetTop ?? 0) - (pickup?.offsetHeight ?? 0) + (header?.offsetHeight ?? 0);
    this.store.dispatch(new ScrollPage({ x: 0, y, duration: 1500 }));
  }

  // --- The order ---

  private createOrder(): void {
    // Inside defer, an error thrown or rejected while the overlay is created reaches the
    // catchError below, which lowers the placing flag. Nothing here is tied to destroyed$, so
    // leaving the page does not cancel an order on its way.
    defer(() => this.loadingCtrl.create({ message: 'Please wait...' }))
      .pipe(
        mergeMap((overlay) =>
          from(overlay.present()).pipe(
            mergeMap(() => this.store.select(selectCurrentUser).pipe(take(1))),
            mergeMap((user) => this.postOrder(user, () => void overlay.dismiss())),
          ),
        ),
        catchError((error) => {
          // Catches what fails before the post, such as showing the overlay; postOrder deals with
          // a failed request itself.
          this.orderFailed(error);
          return EMPTY;
        }),
      )
      .subscribe();
  }

  private postOrder(user: User | null, dismiss: () => void) {
    // take(1) in createOrder gives one reading of the user, so later changes to the account cannot
    // post a second order. Without an id the customer is sent to log in, and placing is lowered so
    // the button works on return.
    if (!user?.id) {
      dismiss();
      this.placing = false;
      this.store.dispatch(new AppNavigateForward(LOGIN_FOR_CHECKOUT));
      return EMPTY;
    }
    this.cart.customerId = user.id;
    this.cart.cargo = this.cargoProvider ?? '';
    this.isOrderProcessing = true;
    return this.woocommerce.createOrder(this.cart).pipe(
      tap((order: Order) => {
        // Runs only once the server has answered with an order, so a failed request leaves the
        // cart alone. The next page depends on the reply: an online order with id 57 leads to
        // 'payment/57', any other to 'my-orders'.
        this.store.dispatch(new ResetCart());
        this.isOrderProcessing = false;
        this.placing = false;
        this.store.dispatch(
          new AppNavigateForward(order.online_payment ? 'payment/' + order.id : 'my-orders'),
        );
        dismiss();
      }),
      catchError((error) => {
        // Ending with EMPTY keeps the error from the outer catchError, which would otherwise show
        // a second toast for the same failure.
        dismiss();
        this.orderFailed(error);
        return EMPTY;
      }),
    );
  }

  /** The cart stays as it is, so that the customer can press Place Order again. */
  private orderFailed(error: unknown): void {
    console.log('order failed', error);
    this.isOrderProcessing = false;
    this.placing = false;
    // The server's own message is used only when the error body carries a non-empty text one. A
    // null body or a plain text body gives no message, and ORDER_FAILED is shown.
    const body = error instanceof HttpErrorResponse ? (error.error as { message?: unknown } | null) : null;
    const message = body?.message;
    this.toast.presentToast(typeof message === 'string' && message !== '' ? message : ORDER_FAILED);
  }
}
