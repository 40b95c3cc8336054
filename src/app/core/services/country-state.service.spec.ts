/*
 * Checks the lookups of `CountryStateService` and pins the contents of the country table. The
 * service tests go through the injected service and its live records, while the table tests read
 * `raw`, a copy made as the module loads, so earlier lookups cannot colour them. Small helpers
 * flatten cities, pull out ids and build the expected id runs, which lets a test compare a whole
 * sequence and so catch gaps, repeats and moved entries at once. Some `describe` bodies read `raw`
 * while the tests are still being collected, so the copy has to stand above them.
 */
import { TestBed } from '@angular/core/testing';

import table from '../../../assets/data/country.json';
import { CountryStateService } from './country-state.service';

/**
 * The ids are numbers in LK and texts such as "P109" in AE, PH and ID. QA and NP provinces carry
 * no id at all, whatever the type says.
 */
type Place = { id: string | number; name: string; displayName?: string; parentId?: string };
type Province = Place & { cities: Place[]; state_code?: string };
// A copy taken before any test runs: the service writes into the shared records.
const raw = structuredClone(table) as unknown as Record<
  string,
  Record<string, any> & { province: Province[] }
>;
/**
 * Keeps province order and, within it, city order, so the result can be compared with a run of ids
 * that crosses provinces.
 */
const citiesOf = (code: string) => raw[code].province.flatMap((p) => p.cities);
const ids = (places: Place[]) => places.map((p) => p.id);
/**
 * Both ends are included: `numbered('P', 3, 109, 116)` has 116 - 109 + 1 = 8 entries, P109 to
 * P116. The width only pads, so 1 becomes P001.
 */
const numbered = (prefix: string, width: number, from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => `${prefix}${String(from + i).padStart(width, '0')}`);

describe('CountryStateService', () => {
  let service: CountryStateService;

  // Each test gets a new service, but `countryList` refers to one module-level table, so a code
  // written by one test is still there in the next.
  beforeEach(() => (service = TestBed.inject(CountryStateService)));

  // The code is written into the shared record by the first offer and stays there. The unit-test
  // runner shares one module graph between spec files, so another file may have offered first:
  // only the shipped table, copied before any test, tells the record without its code.
  it('marks the offered record with its code once the countries are offered', () => {
    expect(raw['AE']).not.toHaveProperty('country_code');

    const first = service.getSupportedCountriesForRegister();
    const second = service.getSupportedCountriesForRegister();

    // `map` builds a new array on each call while its elements stay the shared records: the lists
    // differ, their first elements are identical.
    expect(first).not.toBe(second);
    expect(first).toEqual([service.countryList['AE']]);
    expect(second[0]).toBe(first[0]);
    expect(service.getCountry('AE')?.country_code).toBe('AE');
  });

  it('answers null without a code', () => {
    // Only a missing or null code gives null. The empty text is a code like any other and ends as
    // undefined in the cases below.
    expect(service.getCountry()).toBeNull();
    expect(service.getCountry(null)).toBeNull();
  });

  // Keys match exactly, so "ae" misses "AE". "constructor" and "toString" exist on every plain
  // object by inheritance; without the own-key test in `getCountry` they would return functions
  // instead of nothing.
  it.each(['', 'XX', 'ae', 'constructor', 'toString', '__proto__', 'hasOwnProperty'])(
    'finds nothing for "%s"',
    (code) => expect(service.getCountry(code)).toBeUndefined(),
  );

  it('finds the shared record of a code of the table', () => {
    const ae = service.getCountry('AE');
    expect(ae).toBe(service.countryList['AE']);
    expect(ae?.province.length).toBe(8);
    expect(service.getCountry('QA')?.show_cities).toBe(false);
  });
});

describe('country table', () => {
  // `Object.keys` gives such text keys in insertion order, which is their order in the JSON, so
  // moving a country fails here.
  it('holds the six countries in their stored order', () => {
    expect(Object.keys(raw)).toEqual(['AE', 'PH', 'LK', 'QA', 'NP', 'ID']);
  });

  // After the code the columns are phone, currency, languages, province count, city count,
  // `show_by_island`, `show_cities` and section title. The test name prints only the first six. LK
  // expects undefined because its record has no `languages` key.
  it.each([
    ['AE', '971', 'AED', ['ar'], 8, 381, false, true, 'Area'],
    ['PH', '63', 'PHP', ['en'], 80, 1599, true, true, 'City'],
    ['LK', '94', 'LKR', undefined, 9, 90, false, true, 'City'],
    ['QA', '974', 'QAR', ['ar'], 1, 0, false, false, 'City'],
    ['NP', '977', 'NPR', ['en'], 32, 0, false, false, 'City'],
    ['ID', '62', 'IDR', ['en'], 28, 413, false, true, 'City'],
  ])(
    '%s: phone %s, %s, %j, %i provinces, %i cities',
    (code, phone, currency, languages, p, c, island, cities, title) => {
      const country = raw[code];
      expect(country['phone']).toBe(phone);
      expect(country['currency']).toBe(currency);
      expect(country['languages']).toEqual(languages);
      expect(country.province.length).toBe(p);
      expect(citiesOf(code).length).toBe(c);
      expect(country['show_by_island']).toBe(island);
      expect(country['show_cities']).toBe(cities);
      expect(country['city_section_title']).toBe(title);
    },
  );

  describe('common record shape', () => {
    const keys = 'name native phone continent capital currency languages emoji emojiU'.split(' ');
    const tail = ['show_by_island', 'show_cities', 'city_section_title', 'province'];

    // LK is left out because its record has other keys, pinned in its own block. Comparing key
    // arrays checks the order too, and any additional key would fail.
    it.each(['AE', 'PH', 'QA', 'NP', 'ID'])('%s keeps its keys in order', (code) => {
      expect(Object.keys(raw[code])).toEqual([...keys, ...tail]);
      expect(raw[code]['continent']).toBe('AS');
    });

    // The code points spell the flag: U+1F1E6 and U+1F1EA are the regional letters A and E. NP and
    // ID hold their plain two-letter code with an empty `emojiU`.
    it.each([
      ['AE', '🇦🇪', 'U+1F1E6 U+1F1EA'],
      ['PH', '🇵🇭', 'U+1F1F5 U+1F1ED'],
      ['QA', '🇶🇦', 'U+1F1F6 U+1F1E6'],
      ['NP', 'NP', ''],
      ['ID', 'ID', ''],
    ])('%s flag %s %s', (code, emoji, emojiU) => {
      expect(raw[code]['emoji']).toBe(emoji);
      expect(raw[code]['emojiU']).toBe(emojiU);
    });

    it('names the country in its own script, except where it is the English name', () => {
      expect(raw['AE']).toMatchObject({ name: 'United Arab Emirates', capital: 'Abu Dhabi' });
      expect(raw['AE']['native']).not.toBe(raw['AE']['name']);
      expect(raw['NP']['native']).toBe('Nepal');
      expect(raw['ID']['native']).toBe('Indonesia');
    });
  });

  describe('AE', () => {
    const provinces = raw['AE'].province;

    // The counts add up to the 381 cities expected for AE above: 52 + 14 + 39 + 136 + 36 + 23 + 69
    // + 12.
    it.each([
      ['P109', 'ABU DHABI', 52, 'C2013'],
      ['P110', 'AJMAN', 14, 'C2064'],
      ['P111', 'AL AIN', 39, 'C2077'],
      ['P112', 'DUBAI', 136, 'C2114'],
      ['P113', 'FUJAIRAH', 36, 'C2250'],
      ['P114', 'RAS AL KHAIMAH', 23, 'C2286'],
      ['P115', 'SHARJAH', 69, 'C2309'],
      ['P116', 'UMM AL QUWAIN', 12, 'C2378'],
    ])('%s %s holds %i cities from %s', (id, name, count, firstCity) => {
      const province = provinces.find((p) => p.id === id)!;
      expect(province).toMatchObject({ name, displayName: name, nameLocal: '', parentId: '' });
      expect(province.cities.length).toBe(count);
      expect(province.cities[0].id).toBe(firstCity);
      // `every` also passes on an empty list; the count checked before it rules that out.
      expect(province.cities.every((c) => c.parentId === id)).toBe(true);
    });

    it('keeps the provinces in order, opening with AIRPORT ROAD', () => {
      expect(ids(provinces)).toEqual(numbered('P', 3, 109, 116));
      expect(provinces[0].cities[0].name).toBe('AIRPORT ROAD');
    });

    it('numbers the cities on without gaps, apart from the three with their own id', () => {
      // Looked up by trimmed name, because stored names can end in a blank.
      const own = { 'AL RABDAN': 'C2391', MARKANIYA: 'C2390', 'UM GHAFA': 'C2392' } as Record<string, string>;
      const cities = citiesOf('AE');
      const rest = cities.filter((c) => !own[c.name.trim()]);
      // C2077 closes the first run and opens the second. The runs hold 65 and 313 ids; with the
      // three cities set apart that makes 381.
      expect(ids(rest)).toEqual([...numbered('C', 4, 2013, 2077), ...numbered('C', 4, 2077, 2389)]);
      for (const [name, id] of Object.entries(own)) {
        expect(cities.find((c) => c.name.trim() === name)?.id).toBe(id);
      }
    });

    it('keeps the repeated id and the listed-twice cities', () => {
      const cities = citiesOf('AE');
      // An id alone does not identify a city here. AJMAN's 14 ids from C2064 end on C2077, and AL
      // AIN starts on the same one.
      expect(cities.filter((c) => c.id === 'C2077').map((c) => c.name)).toEqual(['ROMAILAH', 'AL FAQAA ']);
      expect(cities.filter((c) => c.name === 'BUR DUBAI').map((c) => c.id)).toEqual(['C2155', 'C2156']);
      expect(cities.filter((c) => c.name === 'KHATT').map((c) => c.id)).toEqual(['C2296', 'C2297']);
    });

    it('stores the trailing blanks of AL AIN and DAHAN', () => {
      const oneBlank = (c: Place) => c.name.endsWith(' ') && !c.name.endsWith('  ');
      const alAin = provinces[2].cities;
      // Two of AL AIN's 39 cities break the pattern, leaving 37. MARKANIYA has the blank only in
      // `displayName`, UM GHAFA in neither field.
      const usual = alAin.filter((c) => c.name !== 'MARKANIYA' && c.name !== 'UM GHAFA');
      expect(usual.length).toBe(37);
      expect(usual.every((c) => oneBlank(c) && c.displayName === c.name)).toBe(true);
      expect(alAin.find((c) => c.name === 'MARKANIYA')?.displayName).toBe('MARKANIYA ');
      expect(alAin.find((c) => c.name === 'UM GHAFA')?.displayName).toBe('UM GHAFA');
      const others = provinces.filter((_, i) => i !== 2).flatMap((p) => p.cities);
      expect(others.filter((c) => c.name.endsWith(' '))).toEqual([
        expect.objectContaining({ name: 'DAHAN ', displayName: 'DAHAN ' }),
      ]);
    });

    it('closes with UMM AL QUWAIN', () => {
      expect(provinces.at(-1)).toMatchObject({ name: 'UMM AL QUWAIN' });
      expect(
        provinces
          .at(-1)!
          .cities.map((c) => c.name)
          .at(-1),
      ).toBe('WHITE SABIAH');
    });
  });

  describe('PH', () => {
    const provinces = raw['PH'].province;

    it('lists P080 between P076 and P077, with its one city numbered last under P079', () => {
      // P001 to P076 fill the indexes 0 to 75, which puts P080 at index 76, read on the next line.
      expect(ids(provinces)).toEqual([...numbered('P', 3, 1, 76), 'P080', ...numbered('P', 3, 77, 79)]);
      expect(provinces[76].cities).toEqual([expect.objectContaining({ id: 'C1599', parentId: 'P079' })]);
    });

    it('numbers the other cities in list order under their own province', () => {
      // P080 is set aside because its city names P079 as parent; in the other provinces `parentId`
      // agrees with the province that holds the city.
      const rest = provinces.filter((p) => p.id !== 'P080');
      expect(ids(rest.flatMap((p) => p.cities))).toEqual(numbered('C', 4, 1, 1598));
      expect(rest.every((p) => p.cities.every((c) => c.parentId === p.id))).toBe(true);
    });

    it('holds mixed-case places, 1 to 53 cities a province, all under one region', () => {
      const sizes = provinces.map((p) => p.cities.length);
      expect([Math.min(...sizes), Math.max(...sizes)]).toEqual([1, 53]);
      expect(provinces.every((p) => p.parentId === 'R443174' && p.displayName === p.name)).toBe(true);
      expect(provinces.some((p) => p.name === p.name.toUpperCase())).toBe(false);
    });
  });

  describe('ID', () => {
    const provinces = raw['ID'].province;

    it('stands in alphabetical order, opening with P087 of 23 cities', () => {
      const names = provinces.map((p) => p.name);
      // Sorting works in place, so a copy is sorted; otherwise the list would be compared with
      // itself and always pass.
      expect(names).toEqual([...names].sort());
      expect(names.every((n) => n === n.toUpperCase())).toBe(true);
      expect(provinces[0].id).toBe('P087');
      expect(provinces[0].cities.length).toBe(23);
      // The provinces stand by name, not by id, so the ids are sorted first. Equal padding makes
      // text order the same as number order, and the 28 expected ids leave no room for a gap or
      // repeat.
      expect([...ids(provinces)].sort()).toEqual(numbered('P', 3, 81, 108));
    });

    it('uses the city ids C1600 to C2012, 30 of the names with a trailing blank', () => {
      const cities = citiesOf('ID');
      expect([...ids(cities)].sort()).toEqual(numbered('C', 4, 1600, 2012));
      expect(cities.filter((c) => c.name.endsWith(' ')).length).toBe(30);
      expect(cities.every((c) => c.displayName === c.name)).toBe(true);
    });
  });

  describe('LK', () => {
    const lk = raw['LK'];

    it('has its own record shape', () => {
      // There is no `languages` or `continent` key here, so code that reads those fields must cope
      // with their absence for LK.
      expect(Object.keys(lk)).toEqual(
        (
          'id show_by_island show_cities city_section_title name iso3 iso2 phone capital currency ' +
          'currency_symbol native region subregion timezones translations latitude longitude emoji emojiU province'
        ).split(' '),
      );
      expect(lk).toMatchObject({
        id: 208,
        iso3: 'LKA',
        iso2: 'LK',
        currency_symbol: 'Rs',
        latitude: '7.00000000',
      });
      expect(lk['longitude']).toBe('81.00000000');
      // The offset is in seconds: 5.5 hours × 3600 = 19800, matching UTC+05:30.
      expect(lk['timezones']).toEqual([
        expect.objectContaining({ gmtOffset: 19800, gmtOffsetName: 'UTC+05:30', abbreviation: 'IST' }),
      ]);
      expect(Object.keys(lk['translations'])).toEqual([
        'br',
        'pt',
        'nl',
        'hr',
        'fa',
        'de',
        'es',
        'fr',
        'ja',
        'it',
      ]);
    });

    it('opens with province 2798 and city 66463, ids within their ranges', () => {
      const first = lk.province[0];
      expect(first).toMatchObject({ id: 2798, state_code: '2' });
      expect(first.cities.length).toBe(10);
      // An exact comparison: unlike AE cities, these have no `parentId` or `displayName`, and
      // their coordinates are texts.
      expect(first.cities[0]).toEqual({
        id: 66463,
        name: expect.any(String),
        latitude: '7.86000000',
        longitude: '80.65167000',
      });
      const provinceIds = ids(lk.province) as number[];
      const cityIds = ids(citiesOf('LK')) as number[];
      expect([Math.min(...provinceIds), Math.max(...provinceIds)]).toEqual([2798, 2817]);
      // The range spans 98 numbers for 90 cities, so the ids have gaps; the set size below shows
      // that none repeats.
      expect([Math.min(...cityIds), Math.max(...cityIds)]).toEqual([66448, 66545]);
      expect(new Set(cityIds).size).toBe(90);
      expect([...lk.province.map((p) => p.state_code)].sort()).toEqual([
        '1',
        '2',
        '3',
        '4',
        '5',
        '6',
        '7',
        '8',
        '9',
      ]);
      expect(
        citiesOf('LK').every((c: any) => /^\d+\.\d{8}$/.test(c.latitude) && /^\d+\.\d{8}$/.test(c.longitude)),
      ).toBe(true);
    });
  });

  it.each(['QA', 'NP'])('%s offers named provinces without cities', (code) => {
    const provinces = raw[code].province;
    // Joined keys must read exactly "name,cities", so an added id or a changed key order fails.
    // With no id, the name is all that tells these provinces apart, hence the check for distinct
    // names.
    expect(provinces.every((p) => Object.keys(p).join() === 'name,cities' && p.cities.length === 0)).toBe(
      true,
    );
    expect(new Set(provinces.map((p) => p.name)).size).toBe(provinces.length);
    expect(provinces.every((p) => p.name === p.name.toUpperCase())).toBe(true);
  });
});
