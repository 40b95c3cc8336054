import { provideMockStore } from '@ngrx/store/testing';

import { Address, Cart } from '../../core/models';
import { MapsLoader } from '../../core/platform/maps';
import { FakeMapsLoader } from '../../core/platform/maps.fake';
import type { CountryRecord } from '../../core/services/country-state.service';
import { DeviceLocation } from '../map/device-location';

// Fixtures of the checkout address forms' tests.

export const EMIRATES: CountryRecord = {
  name: 'United Arab Emirates',
  phone: '971',
  show_cities: true,
  city_section_title: 'Area',
  province: [
    { name: 'DUBAI', cities: [{ name: 'Deira' }, { name: 'Jumeirah' }] },
    { name: 'SHARJAH', cities: [{ name: 'Al Nahda' }] },
  ],
};

export const QATAR: CountryRecord = {
  name: 'Qatar',
  phone: '974',
  show_cities: false,
  city_section_title: 'Town',
  province: [{ name: 'DOHA', cities: [{ name: 'Al Sadd' }] }],
};

/** The services' document fields, as the container sets them. */
export const SERVICE_DOCUMENTS = [
  ['ivok', { id: true, passport: false }],
  ['ruvo', { id: true, passport: true }],
  ['tesolva', { id: false, passport: false }],
  ['morla', { id: false, passport: false }],
] as const;

export const LAYOUTS = ['mobile', 'web'] as const;

export function cartWith(billing: Partial<Address> = {}, shipping: Partial<Address> = {}): Cart {
  return new Cart({ billingAddress: { ...billing }, shippingAddress: { ...shipping } });
}

/** The store and maps the forms' maps need, answering nothing. */
export function addressFormProviders(isMobile: boolean) {
  return [
    provideMockStore({ initialState: { app: { isMobile } } }),
    { provide: MapsLoader, useValue: new FakeMapsLoader() },
    { provide: DeviceLocation, useValue: { current: () => Promise.resolve(undefined) } },
  ];
}

/** The labels of a rendered form, each with its marks and notes, blanks tidied. */
export function labelsOf(element: HTMLElement): string[] {
  return [...element.querySelectorAll('app-address-label')].map((label) =>
    (label.textContent ?? '').replace(/\s+/g, ' ').trim(),
  );
}
