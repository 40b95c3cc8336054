import type { CountryRecord } from '../../core/services/country-state.service';

/** The record of the country whose name an address holds, if it is offered. */
export function countryNamed(
  countries: readonly CountryRecord[] | null | undefined,
  name: string | undefined,
): CountryRecord | undefined {
  return name ? countries?.find((country) => country.name === name) : undefined;
}

/** The country's province names in the data's order; nothing without a country. */
export function provinceNames(country: CountryRecord | null | undefined): string[] | null {
  return country ? country.province.map((province) => province.name) : null;
}

/** The city names of every province of the country named `state`; none for an unknown province. */
export function cityNames(country: CountryRecord | null | undefined, state: string | undefined): string[] {
  return (country?.province ?? [])
    .filter((province) => province.name === state)
    .flatMap((province) => province.cities.map((city) => city.name));
}
