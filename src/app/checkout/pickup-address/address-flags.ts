/** The checkout's flag keys that the pickup address form reads (marks and notes). */
export type PickupFlagKey =
  | 'pickupFirstName'
  | 'pickupLastName'
  | 'pickupEmailId'
  | 'pickupEmailValid'
  | 'pickupPhoneNo'
  | 'pickupAlternatePhoneNo'
  | 'pickupIdDocumentNo'
  | 'pickupPassportDocumentNo'
  | 'pickupAddress1'
  | 'pickupAddress2'
  | 'pickupCountry'
  | 'pickupState'
  | 'pickupCity'
  | 'pickupPostalCode'
  | 'pickupMapLocation'
  | 'pickupRemarks';

/** The pickup part of one of the checkout's flag records; other keys of the record pass through. */
export type PickupFlags = Partial<Record<PickupFlagKey, boolean>>;
