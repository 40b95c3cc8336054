/*
 * Turns the cart's pickup address and the container's flags into an ordered list of row
 * descriptions, which the shared address fields component draws in the chosen layout. The template
 * hands that component the cart's billingAddress and calls rows() on each check, so a country or
 * province changed in place decides the lists of the next check. One flag record gives the marks,
 * the other the notes. Nothing is validated here: save passes on as a bare signal, and the
 * container already holds the data in its cart.
 */
import { Component, input, output } from '@angular/core';

import { Cart } from '../../core/models';
import { CountryRecord } from '../../core/services/country-state.service';
import { AddressFieldsComponent } from '../address-fields/address-fields';
import { AddressRow } from '../address-fields/address-rows';
import { cityNames, countryNamed, provinceNames } from '../address-fields/country-places';
import { PickupFlags } from './address-flags';

/**
 * The sender's address form of the checkout, in the phone or the web layout. Every field writes
 * straight into the working cart's pickup address; the container checks and saves it.
 */
@Component({
  selector: 'app-pickup-address-form',
  imports: [AddressFieldsComponent],
  template: `<app-address-fields
    class="pickup-address-form"
    saveLabel="Save Pickup Information"
    [layout]="layout()"
    [address]="cart().billingAddress"
    [rows]="rows()"
    (save)="save.emit()"
  />`,
})
export class PickupAddressFormComponent {
  readonly layout = input.required<'mobile' | 'web'>();
  /**
   * The pickup address is the cart's billingAddress, which the fields change in place.
   */
  readonly cart = input.required<Cart>();
  /**
   * Keys set to true mark their field as mandatory; a missing key leaves it unmarked.
   */
  readonly mandatoryValues = input.required<PickupFlags>();
  /**
   * Only an explicit false raises a note. A missing key counts as not failed, so a partial or
   * empty record is fine.
   */
  readonly validatedValues = input.required<PickupFlags>();
  /**
   * May be null or undefined, for instance before the list is there; the form then shows empty
   * country and phone code lists.
   */
  readonly pickupCountryList = input<readonly CountryRecord[] | null | undefined>([]);
  /**
   * While false, the row is left out altogether, and whatever the cart holds in that field stays
   * as it is. The passport flag works the same way.
   */
  readonly idDocumentNoRequired = input(false);
  readonly passportDocumentNoRequired = input(false);
  readonly save = output<void>();

  /** The fields in their order; read on every check, as typing changes what the lists offer. */
  protected rows(): AddressRow[] {
    const web = this.layout() === 'web';
    const marks = this.mandatoryValues();
    const checks = this.validatedValues();
    // Gives the mark and the note of one key, to be spread into a row. With marks {pickupState:
    // true} and checks {pickupState: false} it yields mandatory true and empty true; with no entry
    // in checks, empty is false.
    const mark = (key: keyof PickupFlags) => ({ mandatory: marks[key], empty: checks[key] === false });
    const countries = this.pickupCountryList() ?? [];
    // Both phone rows offer the codes of all countries, independent of the chosen one.
    const codes = countries.map((country) => country.phone);
    const address = this.cart().billingAddress;
    const country = countryNamed(countries, address.country);
    // The province must belong to the chosen country. With Qatar and a leftover DUBAI this is
    // false, so the phone layout shows no city row until a province of Qatar is chosen.
    const provinceChosen = !!country?.province.some((province) => province.name === address.state);
    // The phone offers cities once a province is chosen; the web follows the country's setting.
    const showCities = web ? !!country?.show_cities : provinceChosen;
    // The order here is the order on the page. A row with an unmet condition leaves false in its
    // place, which keeps the conditions beside their rows.
    const rows: (AddressRow | false)[] = [
      { kind: 'text', field: 'first_name', label: 'First Name', ...mark('pickupFirstName') },
      { kind: 'text', field: 'last_name', label: 'Last Name', ...mark('pickupLastName') },
      {
        kind: 'text',
        field: 'email',
        label: 'Email',
        ...mark('pickupEmailId'),
        malformed: checks.pickupEmailValid === false,
      },
      {
        kind: 'phone',
        field: 'phone',
        label: 'Phone No',
        codes,
        mandatory: marks.pickupPhoneNo,
        codeMandatory: marks.pickupPhoneNo,
        required: !web,
      },
      {
        kind: 'phone',
        field: 'alternate_phone',
        label: web ? 'Alternate Phone No' : 'Alt. Phone No',
        codes,
        mandatory: marks.pickupAlternatePhoneNo,
        codeMandatory: marks.pickupAlternatePhoneNo,
        required: !web,
      },
      this.idDocumentNoRequired() && {
        kind: 'text',
        field: 'id_document_no',
        label: 'ID Document No.',
        ...mark('pickupIdDocumentNo'),
      },
      this.passportDocumentNoRequired() && {
        kind: 'text',
        field: 'passport_document_no',
        label: 'Passport Document No.',
        ...mark('pickupPassportDocumentNo'),
      },
      { kind: 'text', field: 'address_1', label: 'Address Line 1', ...mark('pickupAddress1') },
      { kind: 'text', field: 'address_2', label: 'Address Line 2' },
      {
        kind: 'choice',
        field: 'country',
        label: 'Country',
        options: countries.map((record) => record.name),
        placeholder: 'Select Country',
        sheet: true,
        prompt: true,
        ...mark('pickupCountry'),
      },
      {
        kind: 'choice',
        field: 'state',
        label: 'Province',
        options: provinceNames(country),
        placeholder: 'Select Province',
        sheet: true,
        prompt: true,
        ...mark('pickupState'),
      },
      showCities && {
        kind: 'choice',
        field: 'city',
        // The first offered country's title, whichever country is chosen.
        label: countries[0]?.city_section_title ?? '',
        options: cityNames(country, address.state),
        placeholder: 'Select City',
        prompt: true,
        mandatory: marks.pickupCity,
      },
      // The phone layout keeps the stored postal code without showing it.
      web && { kind: 'text', field: 'postcode', label: 'Postal Code' },
      {
        kind: 'map',
        field: 'address_component',
        measures: false,
        mandatory: !!marks.pickupMapLocation,
        empty: checks.pickupMapLocation === false,
      },
      { kind: 'text', field: 'remarks', label: 'Remarks' },
    ];
    // Removes the false entries without changing the order of the rest. The comparison with false
    // also narrows the type to AddressRow, which a loosely written test might not do.
    return rows.filter((row) => row !== false);
  }
}
