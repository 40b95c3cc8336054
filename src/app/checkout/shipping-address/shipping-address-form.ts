import { Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular';

import { Cart } from '../../core/models';
import { CountryRecord } from '../../core/services/country-state.service';
import { AddressMobileFieldComponent } from '../address-fields/address-mobile-field';
import { AddressMobileSelectComponent } from '../address-fields/address-mobile-select';
import { AddressWebFieldComponent } from '../address-fields/address-web-field';
import { AddressWebPhoneComponent } from '../address-fields/address-web-phone';
import { AddressWebSelectComponent } from '../address-fields/address-web-select';
import { cityNames, provinceNames } from '../address-fields/country-places';
import { MapComponent } from '../map/map';
import { MapDistance } from '../map/map-distance';
import { ShippingFlags } from './address-flags';

/**
 * The receiver's address form of the checkout, in the phone or the web layout. The country and its
 * phone code are the service's and stay fixed; the map measures the driving distance.
 */
@Component({
  selector: 'app-shipping-address-form',
  imports: [
    IonButton,
    AddressMobileFieldComponent,
    AddressMobileSelectComponent,
    AddressWebFieldComponent,
    AddressWebPhoneComponent,
    AddressWebSelectComponent,
    MapComponent,
  ],
  templateUrl: './shipping-address-form.html',
  styleUrl: '../address-fields/address-form.scss',
})
export class ShippingAddressFormComponent {
  readonly layout = input.required<'mobile' | 'web'>();
  readonly cart = input.required<Cart>();
  readonly mandatoryValues = input.required<ShippingFlags>();
  readonly validatedValues = input.required<ShippingFlags>();
  readonly shippingCountryList = input<CountryRecord | null | undefined>(null);
  readonly idDocumentNoRequired = input(false);
  readonly save = output<void>();
  readonly provinceChanged = output<string>();
  readonly distanceUpdated = output<MapDistance>();

  protected provinces(): string[] | null {
    return provinceNames(this.shippingCountryList());
  }

  protected cities(): string[] {
    return cityNames(this.shippingCountryList(), this.cart().shippingAddress.state);
  }

  protected showCities(): boolean {
    return !!this.shippingCountryList()?.show_cities;
  }

  protected cityTitle(): string {
    return this.shippingCountryList()?.city_section_title ?? '';
  }

  /** The province is written first, so the container's clearing of the city comes after it. */
  protected chooseProvince(name: string): void {
    this.cart().shippingAddress.state = name;
    this.provinceChanged.emit(name);
  }
}
