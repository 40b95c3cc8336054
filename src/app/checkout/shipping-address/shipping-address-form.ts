/*
 * Turns the cart, two flag records and the country record into a list of row descriptions, which
 * the shared address fields component draws against the cart's shipping address. Events travel
 * back up: saves and map distances are passed on as they come, and of the choices only the
 * province is reported. The class itself writes nothing to the cart.
 */
import { Component, input, output } from '@angular/core';

import { Cart } from '../../core/models';
import { CountryRecord } from '../../core/services/country-state.service';
import { AddressChoice, AddressFieldsComponent } from '../address-fields/address-fields';
import { AddressRow } from '../address-fields/address-rows';
import { cityNames, provinceNames } from '../address-fields/country-places';
import { MapDistance } from '../map/map-distance';
import { ShippingFlags } from './address-flags';

/**
 * The receiver's address form of the checkout, in the phone or the web layout. The country and its
 * phone code are the service's and stay fixed; the map measures the driving distance.
 */
@Component({
  selector: 'app-shipping-address-form',
  imports: [AddressFieldsComponent],
  template: `<app-address-fields
    class="shipping-address-form"
    saveLabel="Save Shipping Information"
    [layout]="layout()"
    [address]="cart().shippingAddress"
    [rows]="rows()"
    (save)="save.emit()"
    (chosen)="chosen($event)"
    (distanceUpdated)="distanceUpdated.emit($event)"
  />`,
})
export class ShippingAddressFormComponent {
  readonly layout = input.required<'mobile' | 'web'>();
  readonly cart = input.required<Cart>();
  readonly mandatoryValues = input.required<ShippingFlags>();
  /**
   * Only an explicit false raises a note; a key that is missing or true leaves its field unmarked
   * as empty.
   */
  readonly validatedValues = input.required<ShippingFlags>();
  /**
   * May be null or undefined while there is no country record; the city row is then left out.
   */
  readonly shippingCountryList = input<CountryRecord | null | undefined>(null);
  readonly idDocumentNoRequired = input(false);
  readonly save = output<void>();
  readonly provinceChanged = output<string>();
  readonly distanceUpdated = output<MapDistance>();

  /** The fields in their order; read on every check, as a province choice changes the cities. */
  protected rows(): AddressRow[] {
    const web = this.layout() === 'web';
    const marks = this.mandatoryValues();
    const checks = this.validatedValues();
    // Spread into a row to give it both its mandatory mark and its empty note. Rows that need just
    // one of the two, or a layout condition, set the properties by hand.
    const mark = (key: keyof ShippingFlags) => ({ mandatory: marks[key], empty: checks[key] === false });
    const country = this.shippingCountryList();
    // The web tells assistive technology that every text field is required.
    const required = web;
    // A conditional row evaluates to false when it does not apply, which keeps the order readable
    // in one literal; the filter at the end drops those entries. The double negation on
    // show_cities turns a missing country into false as well, so false is the one value to filter
    // out.
    const rows: (AddressRow | false)[] = [
      { kind: 'text', field: 'first_name', label: 'First Name', required, ...mark('shippingFirstName') },
      { kind: 'text', field: 'last_name', label: 'Last Name', required, ...mark('shippingLastName') },
      {
        kind: 'text',
        field: 'email',
        label: 'Email',
        required,
        ...mark('shippingEmailId'),
        malformed: checks.shippingEmailValid === false,
      },
      {
        kind: 'phone',
        field: 'phone',
        label: 'Phone No',
        codes: null,
        required: true,
        codeMandatory: marks.shippingPhoneNo,
        ...mark('shippingPhoneNo'),
      },
      {
        kind: 'phone',
        field: 'alternate_phone',
        label: web ? 'Alternate Phone No' : 'Alt. Phone No',
        codes: null,
        required: true,
        mandatory: marks.shippingAlternatePhoneNo,
        codeMandatory: marks.shippingAlternatePhoneNo,
      },
      this.idDocumentNoRequired() && {
        kind: 'text',
        field: 'id_document_no',
        label: 'ID Document No.',
        required,
        ...mark('shippingIdDocumentNo'),
      },
      { kind: 'text', field: 'address_1', label: 'Address Line 1', required, ...mark('shippingAddress1') },
      { kind: 'text', field: 'address_2', label: 'Address Line 2', required },
      {
        kind: 'text',
        field: 'country',
        label: 'Country',
        required,
        disabled: true,
        ...mark('shippingCountry'),
      },
      {
        kind: 'choice',
        field: 'state',
        label: 'Province',
        options: provinceNames(country),
        // As the web list's placeholder attribute reads.
        placeholder: web ? 'Select Country' : 'Select Province',
        ...mark('shippingProvince'),
      },
      !!country?.show_cities && {
        kind: 'choice',
        field: 'city',
        label: web ? country.city_section_title : 'City',
        options: cityNames(country, this.cart().shippingAddress.state),
        placeholder: 'Select City',
        ...mark('shippingCity'),
      },
      {
        kind: 'text',
        field: 'postcode',
        label: 'Postal Code',
        required,
        mandatory: web && marks.shippingPostalCode,
        empty: checks.shippingPostalCode === false,
      },
      {
        kind: 'map',
        field: 'address_component',
        measures: true,
        charged: chargedKm(this.cart()),
        mandatory: !!marks.shippingMapLocation,
        empty: checks.shippingMapLocation === false,
      },
    ];
    return rows.filter((row) => row !== false);
  }

  /**
   * A city choice needs no report. A province choice does, because the container has to clear the
   * city that belonged to the previous province.
   */
  protected chosen({ field, value }: AddressChoice): void {
    if (field === 'state') this.provinceChanged.emit(value);
  }
}

/** What the server's distance fee was charged for, as the map writes a distance: two decimals. */
function chargedKm(cart: Cart): string | undefined {
  // The first fee line that has a distance_km wins, even if its value is blank; later lines are
  // not consulted.
  const km = cart.getFeeLines().find((fee) => fee.distance_km !== undefined)?.distance_km;
  // Number('') is 0, which would show a charge for no distance, so blank text is left as text and
  // falls through to undefined below. "7.1" becomes 7.1 and then "7.10".
  const value = typeof km === 'string' && km.trim() !== '' ? Number(km) : km;
  // Text that is no number has become NaN by now, and the finite check turns it into undefined
  // too.
  return typeof value === 'number' && Number.isFinite(value) ? value.toFixed(2) : undefined;
}
