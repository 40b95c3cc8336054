/*
 * Checks how addresses and their geocoded locations are read from loose records and how an address
 * is written in one line. The cases separate a source that is absent, which leaves most fields off
 * the object, from an empty record, which sets them to defaults. Field order is checked too, since
 * it is the order in which `JSON.stringify` writes the keys.
 */
import { Address, AddressComponent, AddressRecord } from './address';

describe('Address', () => {
  it.each<[string, AddressRecord, string]>([
    [
      'every part',
      {
        address_1: 'Villa 4',
        address_2: 'Street 9',
        city: 'Dubai',
        state: 'Dubai',
        postcode: '00000',
        country: 'UAE',
      },
      'Villa 4, Street 9, Dubai, Dubai 00000, UAE',
    ],
    // The blank after the state stays when there is no postal code.
    [
      'a state without a postal code',
      { address_1: 'Villa 4', city: 'Dubai', state: 'Dubai', country: 'UAE' },
      'Villa 4, Dubai, Dubai , UAE',
    ],
    ['a postal code without a state', { city: 'Dubai', postcode: '00000' }, 'Dubai, 00000'],
    ['only a postal code', { postcode: '00000' }, '00000'],
    ['only a country', { country: 'UAE' }, 'UAE'],
    ['nothing', {}, ''],
  ])('formats %s in one line', (_, record, line) => {
    // Empty parts are dropped before joining, so no doubled commas appear. State and postal code
    // count as one part: with a state they are joined by a blank, without one the postal code
    // stands alone, as in `Dubai, 00000`.
    expect(new Address(record).getFormattedAddress()).toBe(line);
  });

  it('formats an address built from nothing as empty', () => {
    expect(new Address().getFormattedAddress()).toBe('');
  });

  it('built from nothing carries only the postal code, documents, remarks and an empty location', () => {
    // The round trip through JSON turns the nested class instances into plain objects and shows
    // exactly what would be stored.
    expect(JSON.parse(JSON.stringify(new Address()))).toEqual({
      postcode: '',
      id_document_no: '',
      passport_document_no: '',
      remarks: '',
      address_component: {},
    });
  });

  it('built from a record carries every field in order and drops unknown keys', () => {
    const address = new Address({ city: 'Dubai', phone_no_verified: 'yes', street: 'x' } as AddressRecord);
    // Keys appear in the order the constructor assigns them. `postcode` sits between `country` and
    // `email` because it is set even without a record, between two blocks that need one.
    expect(Object.keys(address)).toEqual([
      'first_name',
      'last_name',
      'address_1',
      'address_2',
      'city',
      'state',
      'country',
      'postcode',
      'email',
      'phone',
      'alternate_phone',
      'phone_code',
      'phone_no_verified',
      'id_document_no',
      'passport_document_no',
      'remarks',
      'address_component',
    ]);
    expect(address.city).toBe('Dubai');
    // A truthy flag stays the value that was sent, here a text, although the field is declared
    // boolean; a missing one becomes `false`.
    expect(address.phone_no_verified).toBe('yes');
    expect(new Address({}).phone_no_verified).toBe(false);
  });

  it('reads the location, preferring the camel-case formatted address', () => {
    const address = new Address({
      address_component: { latitude: 25.2, formattedAddress: 'Camel', formatted_address: 'snake' },
    });
    expect(address.address_component).toBeInstanceOf(AddressComponent);
    expect(address.address_component.latitude).toBe(25.2);
    expect(address.address_component.formatted_address).toBe('Camel');
    expect(new AddressComponent({ formatted_address: 'snake' }).formatted_address).toBe('snake');
    expect(new AddressComponent({}).distance).toBe('');
    // Null counts as no record and leaves the object without keys, whereas `{}` is a record and
    // fills each field with its default.
    expect(Object.keys(new AddressComponent(null))).toEqual([]);
    expect(Object.keys(new AddressComponent({}))).toEqual([
      'administrative_area_level_1',
      'administrative_area_level_2',
      'locality',
      'country',
      'postal_code',
      'latitude',
      'longitude',
      'formatted_address',
      'distance',
    ]);
  });
});
