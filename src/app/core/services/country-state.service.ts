import { Injectable } from '@angular/core';

// Compiled in as text and parsed once when the app starts: a JSON text of this size costs the start far
// less than the same table as a script's object literal. (TypeScript still types the import as JSON.)
import countryText from '../../../assets/data/country.json' with { loader: 'text' };

const countryTable: Readonly<Record<string, CountryRecord>> = JSON.parse(countryText as unknown as string);

/** A city of a province; forms store its name, never its id. */
export interface CityRecord {
  readonly name: string;
}

/** A province of a country, with the cities that belong to it in their stored order. */
export interface ProvinceRecord {
  readonly name: string;
  readonly cities: readonly CityRecord[];
}

/** A country of the table under its ISO-2 code; the table holds further fields that nothing reads. */
export interface CountryRecord {
  readonly name: string;
  readonly phone: string;
  readonly show_cities: boolean;
  readonly city_section_title: string;
  readonly province: readonly ProvinceRecord[];
  /** Written by `getSupportedCountriesForRegister`, so the offered records know their own code. */
  country_code?: string;
}

/**
 * The one way to the country, province and city table that ships with the app. The table is
 * compiled in, so it is complete from the moment the service exists; callers share its records.
 */
@Injectable({ providedIn: 'root' })
export class CountryStateService {
  /** The countries offered for the customer's own address and the pickup address. */
  readonly COUNTRIES_FOR_REGISTER: readonly string[] = ['AE'];

  /** The table itself, keyed by ISO-2 code. */
  readonly countryList: Readonly<Record<string, CountryRecord>> = countryTable;

  /** Null without a code; nothing for a code the table does not hold ("constructor" included). */
  getCountry(code?: string | null): CountryRecord | null | undefined {
    if (code == null) {
      return null;
    }
    return Object.hasOwn(this.countryList, code) ? this.countryList[code] : undefined;
  }

  /** A new list of the offered countries' shared records, each marked with its code. */
  getSupportedCountriesForRegister(): CountryRecord[] {
    return this.COUNTRIES_FOR_REGISTER.map((code) => {
      const record = this.countryList[code];
      record.country_code = code;
      return record;
    });
  }
}
