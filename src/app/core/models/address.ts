import { flag, FlagLike, recordOf } from './model-reading';

/** The map's reading of an address as the server or local storage sends it. */
export interface AddressComponentRecord {
  administrative_area_level_1?: string | null;
  administrative_area_level_2?: string | null;
  locality?: string | null;
  country?: string | null;
  postal_code?: string | null;
  latitude?: string | number | null;
  longitude?: string | number | null;
  formattedAddress?: string | null;
  formatted_address?: string | null;
  distance?: string | number | null;
}

/** The geocoded location of an address; built from nothing it has no fields. */
export class AddressComponent {
  declare administrative_area_level_1: string;
  declare administrative_area_level_2: string;
  declare locality: string;
  declare country: string;
  declare postal_code: string;
  declare latitude: string | number;
  declare longitude: string | number;
  declare formatted_address: string;
  declare distance: string | number;

  constructor(source?: unknown) {
    const record = recordOf<AddressComponentRecord>(source);
    if (!record) {
      return;
    }
    this.administrative_area_level_1 = record.administrative_area_level_1 || '';
    this.administrative_area_level_2 = record.administrative_area_level_2 || '';
    this.locality = record.locality || '';
    this.country = record.country || '';
    this.postal_code = record.postal_code || '';
    this.latitude = record.latitude || '';
    this.longitude = record.longitude || '';
    this.formatted_address = record.formattedAddress || record.formatted_address || '';
    this.distance = record.distance || '';
  }
}

/** A pickup or delivery address as the server or local storage sends it. */
export interface AddressRecord {
  first_name?: string | null;
  last_name?: string | null;
  address_1?: string | null;
  address_2?: string | null;
  city?: string | null;
  state?: string | null;
  country?: string | null;
  postcode?: string | null;
  email?: string | null;
  phone?: string | null;
  alternate_phone?: string | null;
  phone_code?: string | null;
  phone_no_verified?: FlagLike;
  id_document_no?: string | null;
  passport_document_no?: string | null;
  remarks?: string | null;
  address_component?: AddressComponentRecord | null;
}

/**
 * A pickup (billing) or delivery (shipping) address. Built from nothing it carries only the
 * postal code, document numbers, remarks and an empty location; the rest stays absent.
 */
export class Address {
  declare first_name?: string;
  declare last_name?: string;
  declare address_1?: string;
  declare address_2?: string;
  declare city?: string;
  declare state?: string;
  declare country?: string;
  declare postcode: string;
  declare email?: string;
  declare phone?: string;
  declare alternate_phone?: string;
  declare phone_code?: string;
  declare phone_no_verified?: boolean;
  declare id_document_no: string;
  declare passport_document_no: string;
  declare remarks: string;
  declare address_component: AddressComponent;

  constructor(source?: unknown) {
    const record = recordOf<AddressRecord>(source);
    if (record) {
      this.first_name = record.first_name || '';
      this.last_name = record.last_name || '';
      this.address_1 = record.address_1 || '';
      this.address_2 = record.address_2 || '';
      this.city = record.city || '';
      this.state = record.state || '';
      this.country = record.country || '';
    }
    this.postcode = record?.postcode || '';
    if (record) {
      this.email = record.email || '';
      this.phone = record.phone || '';
      this.alternate_phone = record.alternate_phone || '';
      this.phone_code = record.phone_code || '';
      this.phone_no_verified = flag(record.phone_no_verified);
    }
    this.id_document_no = record?.id_document_no || '';
    this.passport_document_no = record?.passport_document_no || '';
    this.remarks = record?.remarks || '';
    this.address_component = new AddressComponent(record?.address_component);
  }

  /** The address in one line: street lines, city, "state postcode" (or the postcode alone), country. */
  getFormattedAddress(): string {
    const postcode = this.postcode ?? '';
    const region = this.state ? `${this.state} ${postcode}` : postcode;
    return [this.address_1, this.address_2, this.city, region, this.country]
      .map((part) => (part === undefined || part === null ? '' : String(part)))
      .filter((part) => part !== '')
      .join(', ');
  }
}
