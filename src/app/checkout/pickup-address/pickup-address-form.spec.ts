/*
 * Renders the pickup address form for real in both layouts and checks what the customer would see:
 * the labels with their marks and notes, the offered choices and the cart after a change. Tests go
 * through render(), which sets up the test module, fills the inputs, runs the first change
 * detection and returns helpers reading the live page. Those helpers look the page up again on
 * each call, so they also show what a later change did. The form writes into the cart it was
 * given, which is why the tests read results from page.cart.
 */
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';

import { Cart } from '../../core/models';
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
import { PickupFlags } from './address-flags';
import { PickupAddressFormComponent } from './pickup-address-form';

/**
 * What a test may vary; whatever it leaves out gets a default in render(). The layout has none,
 * since it decides both the providers and the fields shown.
 */
interface Setting {
  layout: 'mobile' | 'web';
  cart?: Cart;
  countries?: CountryRecord[];
  mandatory?: PickupFlags;
  validated?: PickupFlags;
  id?: boolean;
  passport?: boolean;
}

/**
 * The module must be configured before the component is created, and the required inputs must be
 * set before the first detectChanges, because reading an unset required input throws.
 */
function render({ layout, cart = cartWith(), countries = [EMIRATES, QATAR], ...rest }: Setting) {
  TestBed.configureTestingModule({ providers: addressFormProviders(layout === 'mobile') });
  const fixture = TestBed.createComponent(PickupAddressFormComponent);
  // Bound to its reference, because setInput loses its "this" when called as a plain function.
  const set = fixture.componentRef.setInput.bind(fixture.componentRef);
  set('layout', layout);
  set('cart', cart);
  // The default marks cover first name, ID and passport. Other labels therefore carry no star in
  // tests that pass no marks, such as plain "Email" or "Province".
  set(
    'mandatoryValues',
    rest.mandatory ?? { pickupFirstName: true, pickupIdDocumentNo: true, pickupPassportDocumentNo: true },
  );
  // An empty record raises no note at all, since the form treats a check as failed only when its
  // key is exactly false.
  set('validatedValues', rest.validated ?? {});
  set('pickupCountryList', countries);
  set('idDocumentNoRequired', rest.id ?? false);
  set('passportDocumentNoRequired', rest.passport ?? false);
  fixture.detectChanges();
  const element: HTMLElement = fixture.nativeElement;
  // Finds a choice by the start of its first label, so marks and notes after the name do not
  // matter. Both select components are searched, which lets the same helper serve both layouts.
  const choice = (label: string) =>
    fixture.debugElement
      .queryAll(By.css('app-address-mobile-select, app-address-web-select'))
      .find((select) => labelsOf(select.nativeElement)[0]?.startsWith(label));
  return {
    fixture,
    cart,
    element,
    labels: () => labelsOf(element),
    /** The offered texts of the choice whose label starts with the given text; null without a list. */
    offered: (label: string) => {
      // Three answers are kept apart: undefined when no such field is on the page, null when the
      // field has a label but no list, and an array, perhaps empty, when there is a list. Disabled
      // options are not counted as offered.
      const field = choice(label);
      if (!field) return undefined;
      const options = field.queryAll(By.css('ion-select-option, option:not([disabled])'));
      return field.query(By.css('ion-select, select'))
        ? options.map((option) => option.nativeElement.textContent.trim())
        : null;
    },
    // Raises the model change directly on the list instead of opening it, then renders again. It
    // throws when no choice has that label or the choice has no list.
    choose: (label: string, value: string) => {
      choice(label)!.query(By.css('ion-select, select')).triggerEventHandler('ngModelChange', value);
      fixture.detectChanges();
    },
  };
}

describe('PickupAddressFormComponent', () => {
  // The cart needs a chosen country and province here, otherwise the phone layout would leave out
  // the city row and "Area *" would be missing. A phone row gives two labels on phones and one on
  // the web.
  it.each([
    ['mobile', ['Phone Code *', 'Phone No *', 'Phone Code', 'Alt. Phone No'], []],
    ['web', ['Phone No *', 'Alternate Phone No'], ['Postal Code']],
  ] as const)(
    "%s layout: every field in order, with the checkout's first marks and notes",
    (layout, phones, postal) => {
      const { labels } = render({
        layout,
        cart: cartWith({ country: 'United Arab Emirates', state: 'DUBAI' }),
        mandatory: initialMandatoryValues(),
        validated: initialValidatedValues(),
        id: true,
        passport: true,
      });
      expect(labels()).toEqual([
        'First Name *',
        'Last Name *',
        'Email *',
        ...phones,
        "ID Document No. * (Field can't be empty)",
        "Passport Document No. * (Field can't be empty)",
        'Address Line 1 *',
        'Address Line 2',
        'Country *',
        'Province *',
        'Area *',
        ...postal,
        'Remarks',
      ]);
    },
  );

  describe.each(LAYOUTS)('%s layout', (layout) => {
    // Both document checks are set to failed in every case, so a note can be missing only because
    // its field is not shown. With both requested, the ID comes before the passport.
    it.each(SERVICE_DOCUMENTS)('for %s shows the document fields the service asks for', (_service, docs) => {
      const { labels } = render({
        layout,
        id: docs.id,
        passport: docs.passport,
        validated: { pickupIdDocumentNo: false, pickupPassportDocumentNo: false },
      });
      const documents = labels().filter((label) => label.includes('Document No.'));
      expect(documents).toEqual([
        ...(docs.id ? ["ID Document No. * (Field can't be empty)"] : []),
        ...(docs.passport ? ["Passport Document No. * (Field can't be empty)"] : []),
      ]);
    });

    // The two e-mail checks have separate keys. The case fails just one of them and expects its
    // note, and {} expects the label alone.
    it.each([
      ['empty', { pickupEmailId: false }, "Email (Field can't be empty)"],
      ['malformed', { pickupEmailValid: false }, 'Email (Enter valid email id.)'],
      ['valid', {}, 'Email'],
    ])('an %s e-mail shows its own note only', (_case, validated, label) => {
      expect(render({ layout, validated }).labels()).toContain(label);
    });

    it('offers the provinces of the chosen country only, and keeps a province of another', () => {
      // DUBAI is no province of Qatar. The list offers DOHA alone, while the stored state stays
      // DUBAI because rendering does not write to the cart.
      const page = render({ layout, cart: cartWith({ country: 'Qatar', state: 'DUBAI' }) });
      expect(page.offered('Province')).toEqual(['DOHA']);
      expect(page.cart.billingAddress.state).toBe('DUBAI');

      // Changes the address in place without setting an input. The form still follows, as it
      // builds its rows again on each check.
      page.cart.billingAddress.country = '';
      page.fixture.detectChanges();
      // Before a country is chosen the label stands alone.
      expect(page.offered('Province')).toBeNull();
      expect(page.labels()).toContain('Province');
    });

    it('offers every country and phone code, and writes one code from either phone row', () => {
      const page = render({ layout });
      expect(page.offered('Country')).toEqual(['United Arab Emirates', 'Qatar']);
      const codeChoices = page.fixture.debugElement.queryAll(
        By.css(layout === 'mobile' ? '.address-phone-code ion-select' : '.address-web-phone select'),
      );
      expect(codeChoices).toHaveLength(2);
      // Index 1 is the alternate phone's code. Choosing 974 there must change phone_code, the
      // single cart field that both phone rows share.
      codeChoices[1].triggerEventHandler('ngModelChange', '974');
      page.fixture.detectChanges();
      expect(page.cart.billingAddress.phone_code).toBe('974');
    });

    it('raises save with nothing in it', () => {
      const { fixture, element } = render({ layout });
      const saves: unknown[] = [];
      fixture.componentInstance.save.subscribe((value) => saves.push(value));
      element.querySelector<HTMLElement>('.address-save')!.click();
      expect(saves).toEqual([undefined]);
    });
  });

  describe('city field', () => {
    // Undefined means no city field, and [] a field with nothing to offer. For the Emirates
    // without a province, the phone gives undefined because no province matches, while the web
    // gives [] because the country's show_cities is on. Qatar with DOHA is the reverse: the phone
    // offers Al Sadd and the web shows no field.
    it.each([
      // The phone offers cities for any chosen province, whatever the country's setting.
      ['mobile', EMIRATES.name, '', undefined],
      ['mobile', EMIRATES.name, 'DUBAI', ['Deira', 'Jumeirah']],
      ['mobile', QATAR.name, 'DOHA', ['Al Sadd']],
      // The web follows the country's setting, and offers cities once a province is chosen.
      ['web', EMIRATES.name, '', []],
      ['web', EMIRATES.name, 'SHARJAH', ['Al Nahda']],
      ['web', QATAR.name, 'DOHA', undefined],
      ['web', '', '', undefined],
    ] as const)('%s layout, country "%s", province "%s": offers %j', (layout, country, state, cities) => {
      const page = render({ layout, cart: cartWith({ country, state, city: 'Deira' }) });
      // The label is the first offered country's title, whichever country is chosen.
      expect(page.offered('Area') ?? undefined).toEqual(cities);
    });

    // A new province replaces the offered cities but leaves the stored one alone: the cart still
    // says Deira although the list now holds just Al Nahda.
    it('keeps the former city after another province is chosen', () => {
      const page = render({
        layout: 'web',
        cart: cartWith({ country: EMIRATES.name, state: 'DUBAI', city: 'Deira' }),
      });
      page.choose('Province', 'SHARJAH');
      expect(page.cart.billingAddress).toMatchObject({ state: 'SHARJAH', city: 'Deira' });
      expect(page.offered('Area')).toEqual(['Al Nahda']);
    });
  });

  it('web: a list with nothing chosen shows its placeholder', async () => {
    const { fixture, element } = render({ layout: 'web', cart: cartWith({ country: EMIRATES.name }) });
    // The forms module writes a model's value into its control asynchronously, so the selected
    // options can be read only after the fixture has settled.
    await fixture.whenStable();
    const shown = [...element.querySelectorAll('select')].map(
      (select) => select.selectedOptions[0]?.textContent?.trim() ?? '',
    );
    // The lists come in page order: the code of each phone row, country, province and city.
    // Country shows its value because the cart has one.
    expect(shown).toEqual([
      'Select Phone Code',
      'Select Phone Code',
      EMIRATES.name,
      'Select Province',
      'Select City',
    ]);
  });

  it('the phone layout has no postal code field; the web layout has one', () => {
    expect(render({ layout: 'mobile' }).labels()).not.toContain('Postal Code');
    // The second render() configures the test module again, which TestBed refuses once a component
    // has been created, so the module is reset in between.
    TestBed.resetTestingModule();
    expect(render({ layout: 'web' }).labels()).toContain('Postal Code');
  });
});
