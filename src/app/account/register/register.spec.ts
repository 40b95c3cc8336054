/*
 * Drives the registration page against the real reducers and follows the form record, the field
 * flags, the dispatched actions and the rendered text. openRegister prepares the store, starts
 * recording and only then creates the page, an order that the comparisons of whole action lists
 * rely on. The providers include no effects, so a Register action is recorded but calls no server.
 * Tests fill the form either by assigning to the page's item or through the rendered controls.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular';
import { Action, ActionsSubject, Store, provideStore } from '@ngrx/store';
import { skip } from 'rxjs';

import { CountryRecord, CountryStateService } from '../../core/services/country-state.service';
import {
  AppActionType,
  AppNavigateForward,
  SetPlatformAsMobile,
  ShowRegisterError,
} from '../../core/store/app.actions';
import { appReducer } from '../../core/store/app.reducer';
import { ErrorBody } from '../../core/store/error-body';
import { Register } from '../../core/store/user.actions';
import { userReducer } from '../../core/store/user.reducer';
import { RegisterFlag } from './register-form';
import { RegisterComponent } from './register';

/**
 * All parts are optional: by default a test gets the web layout, no server error and the countries
 * of the real service.
 */
interface Setup {
  isMobile?: boolean;
  registerError?: ErrorBody;
  countries?: CountryRecord[];
}

/**
 * A country with one province and no city question, for the path on which the city must be neither
 * shown nor required.
 */
const NO_CITIES: CountryRecord = {
  name: 'Qatar',
  phone: '974',
  show_cities: false,
  city_section_title: 'City',
  province: [{ name: 'DOHA', cities: [] }],
  country_code: 'QA',
};

function openRegister({ isMobile = false, registerError, countries }: Setup = {}) {
  TestBed.configureTestingModule({
    providers: [
      provideStore({ app: appReducer, user: userReducer }),
      provideRouter([]),
      provideIonicAngular(),
      ...(countries
        ? [{ provide: CountryStateService, useValue: { getSupportedCountriesForRegister: () => countries } }]
        : []),
    ],
  });
  const store = TestBed.inject(Store);
  // The layout and the error are put in the store before recording starts, so neither action shows
  // up in the dispatched list.
  store.dispatch(new SetPlatformAsMobile(isMobile));
  if (registerError) {
    store.dispatch(new ShowRegisterError(registerError));
  }
  // Only what the page dispatches: the subject replays the last action before it on subscription.
  const dispatched: Action[] = [];
  // Subscribed before the page is created, so anything the page dispatched while opening would be
  // recorded as well.
  TestBed.inject(ActionsSubject)
    .pipe(skip(1))
    .subscribe((action) => dispatched.push(action));
  const fixture = TestBed.createComponent(RegisterComponent);
  fixture.detectChanges();
  const element: HTMLElement = fixture.nativeElement;
  const press = (text: string) => {
    // Matches the whole trimmed text, so 'Register' cannot hit a button with a longer label.
    const button = [...element.querySelectorAll<HTMLElement>('button, ion-button')].find(
      (b) => b.textContent?.trim() === text,
    );
    // Fails with the missing label's name instead of a null error at the click.
    if (!button) throw new Error(`no button "${text}"`);
    button.click();
    fixture.detectChanges();
  };
  return { fixture, page: fixture.componentInstance, element, dispatched, press };
}

/**
 * Fills the inputs that start empty; the country, its codes and the province are preselected by
 * the page and need no value here.
 */
const FILLED = {
  first_name: 'Amal',
  last_name: 'Haddad',
  email: 'amal@example.test',
  phone_no: '501234567',
  city: 'AL BARSHA',
  password: 'secret',
  confirm_password: 'secret',
};

it('sends the web form by Enter in its last field, as the button does, and not from the others', () => {
  const { page, element, dispatched, fixture } = openRegister();
  Object.assign(page.item, FILLED);
  fixture.detectChanges();
  // Document order matters: the last of these inputs is the one from which Enter must submit.
  const inputs = [...element.querySelectorAll<HTMLInputElement>('app-account-web-field input')];
  // The event must bubble for a listener on an element around the input to receive it.
  const enter = (input: HTMLInputElement) =>
    input.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
  const sent = () => dispatched.filter((action) => action instanceof Register);

  // The form is completely filled by now, so the absence of a Register action is not due to a
  // failed check.
  inputs.slice(0, -1).forEach(enter);
  expect(sent()).toEqual([]);
  enter(inputs.at(-1)!);
  expect(sent()).toEqual([new Register(page.item)]);
});

/**
 * Returns the names of the failed flags in the key order of the flags object, which the array
 * comparisons below depend on.
 */
const falseFlags = (flags: Record<RegisterFlag, boolean>) =>
  Object.entries(flags)
    .filter(([, valid]) => !valid)
    .map(([flag]) => flag);

/** The web form's label that opens with `text`, and the control it names. */
function labelled(element: HTMLElement, text: string) {
  // Matches the start of the text because a failing label also carries the note about the empty
  // field.
  const label = [...element.querySelectorAll('label')].find((l) => l.textContent?.trim().startsWith(text));
  // Goes from the label to its control by id, so the lookup also depends on each label naming the
  // right control. The combined type lets one helper serve inputs and selects.
  const control = label
    ? element.querySelector<HTMLInputElement & HTMLSelectElement>(`#${label.htmlFor}`)
    : null;
  return { label, control };
}

// The first phone render loads the toolkit's components and icons: seconds on a busy machine.
describe('RegisterComponent', { timeout: 20_000 }, () => {
  it('opens on the first offered country, its dialling code and first province, without marks', () => {
    const { page, element } = openRegister();

    expect(page.item).toMatchObject({
      country: 'United Arab Emirates',
      country_code: 'AE',
      phone_code: '971',
      state: 'ABU DHABI',
      city: '',
      username: '',
    });
    expect(page.selectedCountry?.country_code).toBe('AE');
    // The empty fields are not marked yet, as the flags change only on a press.
    expect(falseFlags(page.validatedValues)).toEqual([]);
    expect(element.textContent).not.toContain("Field can't be empty");
    expect(element.querySelector('[role=alert]')).toBeNull();
  });

  describe('on Register', () => {
    // The expected names follow the key order of ALL_REGISTER_FLAGS_VALID, not the order in which
    // requiredRegisterFields lists them: the password comes first and the city last.
    it.each<[string, Partial<typeof FILLED>, RegisterFlag[]]>([
      [
        'the untouched form marks all but country and province',
        {},
        [
          'isPasswordValid',
          'isFirstNameValid',
          'isLastNameValid',
          'isEmailValid',
          'isConfirmPasswordValid',
          'isPhoneNoValid',
          'isCityValid',
        ],
      ],
      ['a missing city alone', { ...FILLED, city: '' }, ['isCityValid']],
      ['a missing confirmation alone', { ...FILLED, confirm_password: '' }, ['isConfirmPasswordValid']],
    ])('%s, and sends nothing', (_, fields, marked) => {
      const { page, press, dispatched } = openRegister();
      // Copies into the existing record; the page's item keeps its identity, which the sending
      // tests rely on.
      Object.assign(page.item, fields);

      press('Register');

      expect(falseFlags(page.validatedValues)).toEqual(marked);
      // The error reset goes out even when the check fails, and opening the page has dispatched
      // nothing.
      expect(dispatched.map((a) => a.type)).toEqual([AppActionType.ResetRegisterError]);
    });

    it.each([
      ['a filled form', FILLED],
      ['blanks, which count as filled', { ...FILLED, first_name: ' ', city: '  ' }],
      [
        'a different confirmation and an e-mail without an at sign',
        { ...FILLED, confirm_password: 'other', email: 'amal' },
      ],
    ])('sends %s as typed, the form record itself', (_, fields) => {
      const { page, press, dispatched } = openRegister();
      Object.assign(page.item, fields);

      press('Register');

      // The order counts: the old error is cleared before the new request is sent.
      expect(dispatched.map((a) => a.type)).toEqual([AppActionType.ResetRegisterError, '[USER] Register']);
      const sent = (dispatched[1] as Register).payload;
      // Checks identity, not equality: the payload is the very record that the inputs write to.
      expect(sent).toBe(page.item);
      expect(sent).toMatchObject({
        ...fields,
        country: 'United Arab Emirates',
        state: 'ABU DHABI',
        country_code: 'AE',
      });
    });

    it('asks no city where the country shows none', () => {
      const { page, press, dispatched, element } = openRegister({ countries: [NO_CITIES] });
      // With the city left empty, this form passes only because requiredRegisterFields(false)
      // leaves the city out.
      Object.assign(page.item, { ...FILLED, city: '' });

      press('Register');

      expect(labelled(element, 'City').label).toBeUndefined();
      // The flag keeps its initial true, since a field that is not asked is not checked.
      expect(page.validatedValues.isCityValid).toBe(true);
      expect(dispatched.at(-1)?.type).toBe('[USER] Register');
      expect(page.item).toMatchObject({ country: 'Qatar', phone_code: '974', state: 'DOHA' });
    });

    it('keeps the marks while the customer types, until the next press', () => {
      const { page, press, fixture, element } = openRegister();
      press('Register');
      page.item.first_name = 'Amal';
      fixture.detectChanges();

      // The field is filled by now, yet its flag stays false until the next press runs the check
      // again.
      expect(page.validatedValues.isFirstNameValid).toBe(false);
      expect(labelled(element, 'First Name').label?.textContent).toContain("(Field can't be empty)");
    });
  });

  it.each([
    [false, 'label .web-field-error'],
    [true, 'ion-icon[name=remove-circle]'],
  ])('marks each failing field in its layout (phone: %s)', (isMobile, mark) => {
    // Nine fields are required when the city is asked. Country and province are preselected, so
    // seven fail on an untouched form; the phone layout shows one mark fewer.
    const { press, element } = openRegister({ isMobile });
    press('Register');

    // Web: every failing label carries the note; phone: the phone row carries none.
    expect(element.querySelectorAll(mark).length).toBe(isMobile ? 6 : 7);
    if (!isMobile) {
      expect(labelled(element, 'Country').label?.textContent).not.toContain('empty');
      expect(labelled(element, 'Phone No').label?.querySelector('.web-field-error')?.textContent).toBe(
        " (Field can't be empty)",
      );
    }
  });

  describe('the server error', () => {
    it.each([false, true])('is shown as a red line until the next press (phone: %s)', (isMobile) => {
      const { element, press, page } = openRegister({
        isMobile,
        registerError: { code: 'existing_user_email', message: 'Sorry, that email address is already used!' },
      });

      // The non-breaking space comes before the message and is all that remains when the error has
      // no message.
      expect(element.querySelector('[role=alert]')?.textContent).toBe(
        '\u00a0Sorry, that email address is already used!',
      );

      // The form is still empty, so nothing is sent; it is the reset action, handled by the real
      // reducer, that removes the error.
      press('Register');
      expect(page.registerError).toBeNull();
      expect(element.querySelector('[role=alert]')).toBeNull();
    });

    it('shows markup in the message as text', () => {
      const { element } = openRegister({ registerError: { message: '<h1>Bad Gateway</h1>' } });
      expect(element.querySelector('[role=alert]')?.textContent).toBe('\u00a0<h1>Bad Gateway</h1>');
      // The text comparison shows the tags as characters; this line confirms that no heading
      // element was created.
      expect(element.querySelector('[role=alert] h1')).toBeNull();
    });

    it('without a message shows an empty line', () => {
      const { element } = openRegister({ registerError: { code: 'rest_error' } });
      expect(element.querySelector('[role=alert]')?.textContent).toBe('\u00a0');
    });
  });

  it.each([false, true])('opens the login within the chosen service (phone: %s)', (isMobile) => {
    const { press, dispatched } = openRegister({ isMobile });

    press('Already have an account? Sign-In');

    // The whole list is compared, so following the link must neither reset the error nor send the
    // form.
    expect(dispatched).toEqual([new AppNavigateForward('login')]);
  });

  it('writes what the customer types and picks into the form record', async () => {
    const { fixture, element, page } = openRegister();
    // Angular's ngModel writes its value into a control asynchronously, so the selects can be read
    // only after the page has settled.
    await fixture.whenStable();
    const field = (text: string) => labelled(element, text).control!;

    expect(field('Country').value).toBe('United Arab Emirates');
    expect(field('Emirate').value).toBe('ABU DHABI');

    field('First Name').value = 'Amal';
    // Setting value from code fires no event. The form learns of the text through input, and of
    // the selected province through change.
    field('First Name').dispatchEvent(new Event('input'));
    field('Emirate').value = 'DUBAI';
    field('Emirate').dispatchEvent(new Event('change'));

    // Picking another province leaves the country as it was and the city empty.
    expect(page.item).toMatchObject({
      first_name: 'Amal',
      state: 'DUBAI',
      city: '',
      country: 'United Arab Emirates',
    });
  });
});
