/** The checkout's flag keys that the shipping address form reads (marks and notes). */
export type ShippingFlagKey =
  | 'shippingFirstName'
  | 'shippingLastName'
  | 'shippingEmailId'
  | 'shippingEmailValid'
  | 'shippingPhoneNo'
  | 'shippingAlternatePhoneNo'
  | 'shippingIdDocumentNo'
  | 'shippingAddress1'
  | 'shippingAddress2'
  | 'shippingCountry'
  | 'shippingProvince'
  | 'shippingCity'
  | 'shippingPostalCode'
  | 'shippingMapLocation';

/** The shipping part of one of the checkout's flag records; other keys of the record pass through. */
export type ShippingFlags = Partial<Record<ShippingFlagKey, boolean>>;
