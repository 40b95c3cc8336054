/** The container's progress flags that choose what each section shows. */
export interface SectionFlags {
  hasPickupScheduleInfo: boolean;
  changePickupScheduleInfo: boolean;
  hasPickupInformation: boolean;
  changePickupInfo: boolean;
  hasShippingInformation: boolean;
  changeShipInfo: boolean;
  verifyBillingMobileReq: boolean;
}

export interface SectionFaces {
  scheduleEdit: boolean;
  scheduleForm: boolean;
  scheduleSummary: boolean;
  pickupEdit: boolean;
  pickupForm: boolean;
  pickupSummary: boolean;
  codeEntry: boolean;
  shippingEdit: boolean;
  shippingForm: boolean;
  shippingSummary: boolean;
}

/**
 * Which block of each section shows. The sections open one after another: the pickup form once the
 * schedule is saved, the receiver's form once the pickup address is saved and no code is pending.
 */
export function sectionFaces(f: SectionFlags): SectionFaces {
  return {
    scheduleEdit: f.hasPickupScheduleInfo,
    scheduleForm: f.changePickupScheduleInfo || !f.hasPickupScheduleInfo,
    scheduleSummary: f.hasPickupScheduleInfo && !f.changePickupScheduleInfo,
    pickupEdit: f.hasPickupInformation,
    pickupForm:
      f.changePickupInfo ||
      (!f.hasPickupInformation && f.hasPickupScheduleInfo && !f.changePickupScheduleInfo),
    pickupSummary: f.hasPickupInformation && !f.changePickupInfo,
    codeEntry: f.verifyBillingMobileReq,
    shippingEdit: f.hasShippingInformation,
    shippingForm:
      f.changeShipInfo ||
      (!f.hasShippingInformation &&
        !f.verifyBillingMobileReq &&
        f.hasPickupInformation &&
        !f.changePickupInfo),
    shippingSummary: f.hasShippingInformation && !f.changeShipInfo,
  };
}
