import { Directive, OnInit, inject, input, linkedSignal, output } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ModalController } from '@ionic/angular';
import { Actions, ofType } from '@ngrx/effects';
import { Cart } from '../../core/models';
import { CountryRecord } from '../../core/services/country-state.service';
import { CartActionType, CartPayload, SetTncAcceptanceStatus } from '../../core/store/cart.actions';
import { MapDistance } from '../map/map-distance';
import { TermsConditionsWebComponent } from '../terms-conditions/terms-conditions-web';
import { CheckoutFlags } from './checkout-flags';
import { CheckoutOtp, EditRequest, EditType } from './checkout-otp';
import { SectionFaces, sectionFaces } from './checkout-sections';

/**
 * What both checkout layouts share: the container's state as inputs, its eight outputs, the choice
 * of each section's block, the terms box and Place Order. The layouts keep no checkout state of their
 * own beyond their copy of the terms box.
 */
@Directive()
export abstract class CheckoutLayout implements OnInit {
  private readonly modalCtrl = inject(ModalController);

  readonly cart = input.required<Cart>();
  readonly validatedValues = input.required<CheckoutFlags>();
  readonly mandatoryValues = input.required<CheckoutFlags>();
  readonly hasPickupScheduleInfo = input(false);
  readonly hasPickupInformation = input(false);
  readonly hasShippingInformation = input(false);
  readonly shippingCountryList = input<CountryRecord | null | undefined>(null);
  readonly pickupCountryList = input<readonly CountryRecord[]>([]);
  readonly isOrderProcessing = input(false);
  readonly additional_charges_note = input('');
  readonly changePickupInfo = input(false);
  readonly changeShipInfo = input(false);
  readonly changePickupScheduleInfo = input(false);
  readonly verifyBillingMobileReq = input(false);
  readonly otpData = input.required<CheckoutOtp>();
  readonly otpVerificationFailed = input(false);
  readonly minDate = input('');
  readonly maxDate = input('');
  readonly idDocumentNoRequired = input(false);
  readonly passportDocumentNoRequired = input(false);
  readonly isTncAccepted = input(false);

  readonly placeOrder = output<void>();
  readonly distanceUpdated = output<MapDistance>();
  readonly updateBillingAddress = output<CartPayload>();
  readonly updateShippingAddress = output<CartPayload>();
  readonly editDetails = output<EditRequest>();
  readonly shippingProvinceChanged = output<string>();
  readonly updatePickupInfo = output<CartPayload>();
  readonly verifyBillingPhoneNo = output<void>();

  /** The terms box: ticked by hand, or by the container's value whenever that changes. */
  readonly tncAccepted = linkedSignal(() => this.isTncAccepted());

  /** Which form of the blocks this layout shows. */
  abstract readonly layout: 'mobile' | 'web';

  constructor() {
    // Every acceptance ticks the box, also one that leaves the container's value as it was.
    inject(Actions)
      .pipe(ofType<SetTncAcceptanceStatus>(CartActionType.SetTncAcceptanceStatus), takeUntilDestroyed())
      .subscribe((action) => this.tncAccepted.set(action.payload));
  }

  ngOnInit(): void {
    this.cart().pickup_date = this.minDate();
  }

  get faces(): SectionFaces {
    return sectionFaces({
      hasPickupScheduleInfo: this.hasPickupScheduleInfo(),
      changePickupScheduleInfo: this.changePickupScheduleInfo(),
      hasPickupInformation: this.hasPickupInformation(),
      changePickupInfo: this.changePickupInfo(),
      hasShippingInformation: this.hasShippingInformation(),
      changeShipInfo: this.changeShipInfo(),
      verifyBillingMobileReq: this.verifyBillingMobileReq(),
    });
  }

  canPlaceOrder(): boolean {
    return this.tncAccepted() && !this.isOrderProcessing() && this.cart().line_items.length > 0;
  }

  order(event: Event): void {
    event.stopPropagation();
    this.placeOrder.emit();
  }

  edit(type: EditType): void {
    this.editDetails.emit({ type });
  }

  /** The schedule form has written the chosen day and time into the cart. */
  pickupScheduleSaved(): void {
    this.updatePickupInfo.emit({ cart: this.cart() });
  }

  updateBillingInfo(): void {
    this.updateBillingAddress.emit({ cart: this.cart() });
  }

  updateShippingInfo(): void {
    this.updateShippingAddress.emit({ cart: this.cart() });
  }

  async showTnc(): Promise<void> {
    const modal = await this.modalCtrl.create({
      component: TermsConditionsWebComponent,
      cssClass: 'terms-modal',
      htmlAttributes: { 'aria-label': 'Terms & Conditions' },
    });
    // On the web the modal's stacking comes from the style sheets alone.
    if (this.layout === 'web') modal.style.zIndex = '';
    await modal.present();
  }
}
