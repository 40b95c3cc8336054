import { PickupFlagKey } from '../pickup-address/address-flags';
import { ShippingFlagKey } from '../shipping-address/address-flags';

/** One flag per address field: which fields are marked mandatory, or which passed the last check. */
export type CheckoutFlags = Record<PickupFlagKey | ShippingFlagKey, boolean>;

/** Which fields the forms mark as mandatory. */
export function initialMandatoryValues(): CheckoutFlags {
  return {
    pickupFirstName: true,
    pickupLastName: true,
    pickupEmailId: true,
    pickupEmailValid: true,
    pickupPhoneNo: true,
    pickupAddress1: true,
    pickupAddress2: false,
    pickupCity: true,
    pickupCountry: true,
    pickupState: true,
    pickupPostalCode: false,
    pickupIdDocumentNo: true,
    pickupPassportDocumentNo: true,
    pickupMapLocation: false,
    pickupRemarks: false,
    pickupAlternatePhoneNo: false,
    shippingFirstName: true,
    shippingLastName: true,
    shippingEmailId: false,
    shippingEmailValid: true,
    shippingPhoneNo: true,
    shippingAddress1: true,
    shippingAddress2: true,
    shippingCity: true,
    shippingCountry: true,
    shippingProvince: true,
    shippingPostalCode: false,
    shippingIdDocumentNo: true,
    shippingMapLocation: true,
    shippingAlternatePhoneNo: false,
  };
}

/**
 * Which fields passed the last check. The document numbers start as failed, so their notes show
 * from the first display until a check finds them filled.
 */
export function initialValidatedValues(): CheckoutFlags {
  return {
    pickupFirstName: true,
    pickupLastName: true,
    pickupEmailId: true,
    pickupEmailValid: true,
    pickupPhoneNo: true,
    pickupAddress1: true,
    pickupAddress2: true,
    pickupCity: true,
    pickupCountry: true,
    pickupState: true,
    pickupPostalCode: true,
    pickupIdDocumentNo: false,
    pickupPassportDocumentNo: false,
    pickupMapLocation: true,
    pickupRemarks: true,
    pickupAlternatePhoneNo: false,
    shippingFirstName: true,
    shippingLastName: true,
    shippingEmailId: true,
    shippingEmailValid: true,
    shippingPhoneNo: true,
    shippingAddress1: true,
    shippingAddress2: true,
    shippingCity: true,
    shippingCountry: true,
    shippingProvince: true,
    shippingPostalCode: true,
    shippingIdDocumentNo: false,
    shippingMapLocation: true,
    shippingAlternatePhoneNo: false,
  };
}
