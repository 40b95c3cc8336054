import { Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular';

import { Cart } from '../../core/models';
import { CountryRecord } from '../../core/services/country-state.service';
import { AddressMobileFieldComponent } from '../address-fields/address-mobile-field';
import { AddressMobileSelectComponent } from '../address-fields/address-mobile-select';
import { AddressWebFieldComponent } from '../address-fields/address-web-field';
import { AddressWebPhoneComponent } from '../address-fields/address-web-phone';
import { AddressWebSelectComponent } from '../address-fields/address-web-select';
import { cityNames, countryNamed, provinceNames } from '../address-fields/country-places';
import { MapComponent } from '../map/map';
import { PickupFlags } from './address-flags';

/**
 * The sender's address form of the checkout, in the phone or the web layout. Every field writes
 * straight into the working cart's pickup address; the container checks and saves it.
 */
@Component({
  selector: 'app-pickup-address-form',
  imports: [
    IonButton,
    AddressMobileFieldComponent,
    AddressMobileSelectComponent,
    AddressWebFieldComponent,
    AddressWebPhoneComponent,
    AddressWebSelectComponent,
    MapComponent,
  ],
  templateUrl: './pickup-address-form.html',
  styleUrl: '../address-fields/address-form.scss',
})
export class PickupAddressFormComponent {
  readonly layout = input.required<'mobile' | 'web'>();
  readonly cart = input.required<Cart>();
  readonly mandatoryValues = input.required<PickupFlags>();
  readonly validatedValues = input.required<PickupFlags>();
  readonly pickupCountryList = input<readonly CountryRecord[] | null | undefined>([]);
  readonly idDocumentNoRequired = input(false);
  readonly passportDocumentNoRequired = input(false);
  readonly save = output<void>();

  protected countryNames(): string[] {
    return (this.pickupCountryList() ?? []).map((country) => country.name);
  }

  protected phoneCodes(): string[] {
    return (this.pickupCountryList() ?? []).map((country) => country.phone);
  }

  /** The city field's label comes from the first offered country, whichever is chosen. */
  protected cityTitle(): string {
    return this.pickupCountryList()?.[0]?.city_section_title ?? '';
  }

  protected provinces(): string[] | null {
    return provinceNames(this.chosenCountry());
  }

  protected cities(): string[] {
    return cityNames(this.chosenCountry(), this.cart().billingAddress.state);
  }

  /** The phone layout offers cities once a province of the chosen country is chosen. */
  protected provinceChosen(): boolean {
    const state = this.cart().billingAddress.state;
    return !!this.chosenCountry()?.province.some((province) => province.name === state);
  }

  /** The web layout shows the city field for a chosen country that lists cities. */
  protected showCities(): boolean {
    return !!this.chosenCountry()?.show_cities;
  }

  private chosenCountry(): CountryRecord | undefined {
    return countryNamed(this.pickupCountryList(), this.cart().billingAddress.country);
  }
}
