/*
 * Drives the shipping address form through its inputs and rendered elements in both layouts. A
 * single render helper sets up the providers, plays the container's part when a province is
 * chosen, and returns readers for labels and options. The groups cover the field list, the country
 * and province choices, and saving while map replies are outstanding. Calls to the loading service
 * land in an array shared by the tests, which render empties each time.
 */
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';

import { Cart } from '../../core/models';
import { type DistanceMatrixReply, type GeocoderReply, MapsLoader } from '../../core/platform/maps';
import { FakeMapsLoader } from '../../core/platform/maps.fake';
import { LoadingService } from '../../core/services/loading.service';
import type { CountryRecord } from '../../core/services/country-state.service';
import {
  addressFormProviders,
  cartWith,
  EMIRATES,
  labelsOf,
  LAYOUTS,
  QATAR,
  SERVICE_DOCUMENTS,
} from '../address-fields/address-form.testing';
import { initialMandatoryValues, initialValidatedValues } from '../checkout/checkout-flags';
import { MapComponent } from '../map/map';
import { ShippingFlags } from './address-flags';
import { ShippingAddressFormComponent } from './shipping-address-form';

/**
 * Only the layout is needed. An omitted country means the Emirates record, while an explicit null
 * stays null and stands for a missing record, because a destructuring default applies to undefined
 * only.
 */
interface Setting {
  layout: 'mobile' | 'web';
  cart?: Cart;
  country?: CountryRecord | null;
  id?: boolean;
  flags?: { mandatory: ShippingFlags; validated: ShippingFlags };
}

/**
 * Order matters here: a save that waited leaves "show" then "hide", and one that went straight
 * through leaves the array empty.
 */
const busy: string[] = [];

function render({ layout, cart, country = EMIRATES, id = false, flags }: Setting) {
  busy.length = 0;
  TestBed.configureTestingModule({
    providers: [
      addressFormProviders(layout === 'mobile'),
      { provide: LoadingService, useValue: { show: () => busy.push('show'), hide: () => busy.push('hide') } },
    ],
  });
  // Without a cart of its own, a test gets one whose country and phone code match the country
  // record, so the fixed fields have something to show.
  const working = cart ?? cartWith({}, { country: country?.name, phone_code: country?.phone });
  const fixture = TestBed.createComponent(ShippingAddressFormComponent);
  // The required inputs must all be set before the first detectChanges, since reading an unset
  // required input throws.
  const set = fixture.componentRef.setInput.bind(fixture.componentRef);
  set('layout', layout);
  set('cart', working);
  set('mandatoryValues', flags?.mandatory ?? { shippingIdDocumentNo: true, shippingProvince: true });
  // The form shows the empty note only for a flag that is exactly false, so by default just the ID
  // document field, when it is present, carries one.
  set('validatedValues', flags?.validated ?? { shippingIdDocumentNo: false });
  set('shippingCountryList', country);
  set('idDocumentNoRequired', id);
  fixture.detectChanges();
  const element: HTMLElement = fixture.nativeElement;
  // Finds a select by the start of its first label, so "Province" also matches "Province *".
  const choice = (label: string) =>
    fixture.debugElement
      .queryAll(By.css('app-address-mobile-select, app-address-web-select'))
      .find((select) => labelsOf(select.nativeElement)[0]?.startsWith(label));
  const provinces: string[] = [];
  // An output calls its subscribers synchronously, so the city is already cleared when choose runs
  // its change detection and the new city options are drawn.
  fixture.componentInstance.provinceChanged.subscribe((name) => {
    // What the container does in the same turn.
    working.shippingAddress.city = '';
    provinces.push(name);
  });
  return {
    fixture,
    cart: working,
    element,
    provinces,
    labels: () => labelsOf(element),
    // Three outcomes are kept apart: undefined when there is no such field, null when the field
    // has a label but no select, and otherwise the option texts.
    offered: (label: string) => {
      const field = choice(label);
      if (!field) return undefined;
      if (!field.query(By.css('ion-select, select'))) return null;
      return field
        .queryAll(By.css('ion-select-option, option'))
        .map((option) => option.nativeElement.textContent.trim());
    },
    // Raises ngModelChange on the select directly, which spares the test from opening the
    // toolkit's own picker.
    choose: (label: string, value: string) => {
      choice(label)!.query(By.css('ion-select, select')).triggerEventHandler('ngModelChange', value);
      fixture.detectChanges();
    },
  };
}

describe('ShippingAddressFormComponent', () => {
  it.each([
    ['mobile', ['Phone Code *', 'Phone No *', 'Phone Code', 'Alt. Phone No'], 'City *'],
    ['web', ['Phone No *', 'Alternate Phone No'], 'Area *'],
  ] as const)(
    "%s layout: every field in order, with the checkout's first marks and notes",
    (layout, phones, city) => {
      const flags = { mandatory: initialMandatoryValues(), validated: initialValidatedValues() };
      // With id set, the ID document row joins the list. The city row is "City" on mobile, while
      // the web takes its label from the country record, here "Area".
      const { labels } = render({ layout, id: true, flags });
      expect(labels()).toEqual([
        'First Name *',
        'Last Name *',
        'Email',
        ...phones,
        "ID Document No. * (Field can't be empty)",
        'Address Line 1 *',
        'Address Line 2',
        'Country *',
        'Province *',
        city,
        'Postal Code',
      ]);
    },
  );

  describe.each(LAYOUTS)('%s layout', (layout) => {
    it.each(SERVICE_DOCUMENTS)('for %s shows the ID field only where the service asks', (_service, docs) => {
      const documents = render({ layout, id: docs.id })
        .labels()
        .filter((label) => label.includes('Document No.'));
      expect(documents).toEqual(docs.id ? ["ID Document No. * (Field can't be empty)"] : []);
    });

    it("shows the service's country and phone code fixed", async () => {
      const { fixture, element } = render({ layout });
      await fixture.whenStable();
      type Control = { disabled?: boolean; value?: unknown };
      // The toolkit's own input inside a phone field is not a field of its own.
      const fields = [...element.querySelectorAll('input, ion-input')].filter(
        (field) => !field.parentElement?.closest('ion-input'),
      );
      // Native inputs and the toolkit's elements are read through the same two properties. The
      // disabled ones are, in order, the code of each phone field and the country.
      const controls = fields as unknown as Control[];
      const values = controls.filter((control) => control.disabled).map((control) => String(control.value));
      expect(values).toEqual(['971', '971', 'United Arab Emirates']);
    });

    it("choosing a province writes it, raises its name and offers that province's cities", () => {
      // The cart starts in DUBAI with a city chosen, so the test can see the old city go and the
      // list change from Deira and Jumeirah to Al Nahda.
      const page = render({
        layout,
        cart: cartWith({}, { country: EMIRATES.name, state: 'DUBAI', city: 'Deira' }),
      });
      const cityLabel = layout === 'web' ? 'Area' : 'City';
      expect(page.offered(cityLabel)).toEqual(['Deira', 'Jumeirah']);

      page.choose('Province', 'SHARJAH');

      expect(page.provinces).toEqual(['SHARJAH']);
      expect(page.cart.shippingAddress).toMatchObject({ state: 'SHARJAH', city: '' });
      expect(page.offered(cityLabel)).toEqual(['Al Nahda']);
    });

    it('has no city row for a country that lists no cities', () => {
      const page = render({ layout, country: QATAR });
      expect(page.offered('Province')).toEqual(['DOHA']);
      expect(page.labels().some((label) => /^(City|Town)/.test(label))).toBe(false);
    });

    it('without a country record shows the province label alone and no city', () => {
      const page = render({ layout, country: null });
      expect(page.offered('Province')).toBeNull();
      expect(page.labels()).toContain('Province *');
      expect(page.offered('City') ?? page.offered('Area')).toBeUndefined();
    });

    it("passes the map's distance on unchanged", () => {
      const { fixture } = render({ layout });
      const reports: unknown[] = [];
      fixture.componentInstance.distanceUpdated.subscribe((report) => reports.push(report));
      const map = fixture.debugElement.query(By.directive(MapComponent)).componentInstance as MapComponent;
      expect(map.shouldCalcDistance()).toBe(true);
      map.distanceUpdated.emit({ distance: '12.30', locality: 'Deira' });
      expect(reports).toEqual([{ distance: '12.30', locality: 'Deira' }]);
    });
  });

  describe.each(LAYOUTS)('%s layout, saved while the map is still answering', (layout) => {
    /** Replies the test hands back when it chooses. */
    function heldMaps() {
      // Swaps the fake's two services for ones whose promises stay pending. Each request queues
      // its resolver, so shifting one off and calling it answers the oldest request. It is called
      // after render and before the map is acted on, so the requests under test reach these
      // versions.
      const api = (TestBed.inject(MapsLoader) as FakeMapsLoader).api;
      const geocodes: ((reply: GeocoderReply) => void)[] = [];
      const distances: ((reply: DistanceMatrixReply) => void)[] = [];
      api.createGeocoder = () => ({ geocode: () => new Promise((done) => geocodes.push(done)) });
      api.createDistanceMatrixService = () => ({
        getDistanceMatrix: () => new Promise((done) => distances.push(done)),
      });
      return { geocodes, distances };
    }
    const place: GeocoderReply = {
      status: 'OK',
      results: [
        {
          address_components: [{ long_name: 'Quezon City', short_name: 'QC', types: ['locality'] }],
          formatted_address: 'Quezon City, Philippines',
          geometry: { location: { lat: 14.676, lng: 121.0437 } },
        },
      ],
    };
    // The value is in metres: 20,000 comes out as "20.00" kilometres in the saved address
    // component.
    const km = (value: number): DistanceMatrixReply => ({
      status: 'OK',
      rows: [{ elements: [{ status: 'OK', distance: { value, text: '' } }] }],
    });
    // A timer callback runs after the pending promise callbacks, so the chains started by a reply
    // have moved on by the time this resolves.
    const settle = () => new Promise((done) => setTimeout(done));

    it.each([
      [
        'a search the customer has typed',
        (map: MapComponent): void => {
          map.nearestAddress = 'Quezon City';
        },
        ['Quezon City', 14.676],
      ],
      [
        'a drag',
        (map: MapComponent): void => void map.markerDragEnd({ coords: { lat: 14.7, lng: 121.1 } }),
        [undefined, 14.7],
      ],
    ] as const)('waits for %s, its address and its distance', async (_case, act, [locality, lat]) => {
      // The typed search needs a geocoder reply to find its place before the distance and address
      // requests follow. The drag already has coordinates, so it skips that first reply, and its
      // locality entry is undefined.
      const { fixture, element, cart } = render({ layout });
      const { geocodes, distances } = heldMaps();
      const saves: unknown[] = [];
      // Captures the address component at the moment save is raised, which proves the map's
      // answers were written before the container hears of it.
      fixture.componentInstance.save.subscribe(() => saves.push(cart.shippingAddress.address_component));
      const map = fixture.debugElement.query(By.directive(MapComponent)).componentInstance as MapComponent;
      act(map);
      // The second click comes while the first save is still waiting. It must add neither another
      // "show" nor a second save.
      element.querySelector<HTMLElement>('.address-save')!.click();
      element.querySelector<HTMLElement>('.address-save')!.click();
      await settle();
      if (locality) geocodes.shift()!(place);
      await settle();
      // Nothing may be saved yet, as the distance and the address are both still outstanding.
      expect([saves, busy]).toEqual([[], ['show']]);

      distances.shift()!(km(20_000));
      geocodes.shift()!(place);
      await settle();
      expect(busy).toEqual(['show', 'hide']);
      expect(saves).toEqual([
        expect.objectContaining({
          latitude: lat,
          formatted_address: 'Quezon City, Philippines',
          distance: '20.00',
          ...(locality ? { locality } : {}),
        }),
      ]);
    });

    // No settle is needed: the save must be raised within the click itself, without touching the
    // loading service.
    it('saves at once when the map has nothing on its way', () => {
      const { fixture, element } = render({ layout });
      let saved = 0;
      fixture.componentInstance.save.subscribe(() => saved++);
      element.querySelector<HTMLElement>('.address-save')!.click();
      expect([saved, busy]).toEqual([1, []]);
    });

    // The charged value is text. "7.1" is written with two decimals as "7.10", and an empty one
    // must leave the distance blank, not turn into 0.00.
    it.each([
      ['23.97', 'Distance: 23.97 Km'],
      ['7.1', 'Distance: 7.10 Km'],
      ['', 'Distance:  Km'],
    ])("shows the distance %o the server's fee was charged for", (charged, shown) => {
      const cart = cartWith({}, { country: EMIRATES.name });
      const meta_data = [{ key: 'distance_km', value: charged }];
      // The raw fee line goes in through the Cart constructor, so the form has to find the
      // distance by way of the cart's fee lines.
      cart.fee_lines = new Cart({ fee_lines: [{ name: 'Distance fee', total: '9', meta_data }] }).fee_lines;
      const { element } = render({ layout, cart });
      expect(element.querySelector('.map-distance')?.textContent?.trim()).toBe(shown);
    });
  });

  it('the web layout marks every text input as required for assistive technology', () => {
    const { element } = render({ layout: 'web' });
    const texts = [
      ...element.querySelectorAll<HTMLInputElement>('.shipping-address-form input[type="text"]'),
    ].filter((input) => !input.closest('app-map-component'));
    // Guards the next check, which would pass on an empty list if the selector stopped matching.
    // The map's own text inputs are left out above.
    expect(texts.length).toBeGreaterThan(10);
    expect(texts.filter((input) => input.getAttribute('aria-required') !== 'true')).toEqual([]);
  });
});
