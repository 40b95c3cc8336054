/*
 * Tests the profile page against a real store with the app and user reducers but no effects, so
 * nothing answers a save unless a test dispatches the answer itself. openProfile prepares the
 * store, creates the page and returns helpers to click, render and read it. The tests then follow
 * the page's two copies of the customer, `user` for view mode and `editUser` for the form, through
 * opening, country choice, validation, saving and cancelling.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular';
import { provideEffects } from '@ngrx/effects';
import { Action, ActionsSubject, Store, provideStore } from '@ngrx/store';
import { skip } from 'rxjs';

import { User, UserRecord } from '../../core/models/user';
import { SetPlatformAsMobile } from '../../core/store/app.actions';
import { appReducer } from '../../core/store/app.reducer';
import { SetCurrent, UpdateUserProfile, UpdateUsersProfileSuccess } from '../../core/store/user.actions';
import { userReducer } from '../../core/store/user.reducer';
import { ProfileField } from './user-profile-form';
import { UserProfileComponent } from './user-profile';

/**
 * A complete record that passes the save check; tests spread it and override just the fields they
 * are about. Its country asks for a city, so the city has to be filled too.
 */
const CUSTOMER: UserRecord = {
  id: 7,
  first_name: 'Amal',
  last_name: 'Haddad',
  email: 'amal@example.test',
  phone_code: '971',
  phone_no: '501234567',
  country: 'United Arab Emirates',
  country_code: 'AE',
  state: 'DUBAI',
  city: 'AL BARSHA',
};

/**
 * Platform and customer go into the store before the component exists, so its constructor
 * subscriptions receive them at once. Pass `current: null` to open the page before a customer is
 * known.
 */
function openProfile({ isMobile = false, current = CUSTOMER as UserRecord | null } = {}) {
  TestBed.configureTestingModule({
    providers: [
      provideStore({ app: appReducer, user: userReducer }),
      provideEffects(),
      provideRouter([]),
      provideIonicAngular(),
    ],
  });
  const store = TestBed.inject(Store);
  store.dispatch(new SetPlatformAsMobile(isMobile));
  if (current) {
    store.dispatch(new SetCurrent(new User(current)));
  }
  const dispatched: Action[] = [];
  // ActionsSubject is a BehaviorSubject and replays its latest action to a new subscriber.
  // Skipping that one keeps the set-up actions out of `dispatched`.
  TestBed.inject(ActionsSubject)
    .pipe(skip(1))
    .subscribe((action) => dispatched.push(action));
  const fixture = TestBed.createComponent(UserProfileComponent);
  fixture.detectChanges();
  const element: HTMLElement = fixture.nativeElement;
  const render = () => fixture.detectChanges();
  // Clicks the first match, or the first whose trimmed text equals `text`, and renders again. It
  // throws when nothing matches, so a missing button fails here and not in a later expectation.
  const click = (selector: string, text?: string) => {
    const target = [...element.querySelectorAll<HTMLElement>(selector)].find(
      (e) => text === undefined || e.textContent?.trim() === text,
    );
    if (!target) throw new Error(`nothing to click at ${selector} ${text ?? ''}`);
    target.click();
    render();
  };
  // Each line as it reads: the label, a blank, the value.
  const details = () =>
    [...element.querySelectorAll('.profile-details > div')].map((line) =>
      [...line.children]
        .map((part) => part.textContent?.trim())
        .join(' ')
        .trim(),
    );
  // The type guard narrows the list, which lets tests read `payload` without a cast.
  const updates = () => dispatched.filter((a): a is UpdateUserProfile => a instanceof UpdateUserProfile);
  return {
    fixture,
    page: fixture.componentInstance,
    element,
    store,
    dispatched,
    render,
    click,
    details,
    updates,
  };
}

/**
 * Names follow the key order of allProfileFlagsValid, because validate() assigns into the same
 * object and never reorders its keys. Expected lists must keep that order, e.g. phone_no, state,
 * country.
 */
const falseFlags = (flags: Record<ProfileField, boolean>) =>
  Object.entries(flags)
    .filter(([, valid]) => !valid)
    .map(([flag]) => flag);

// The first phone render loads the toolkit's components and icons: seconds on a busy machine.
describe('UserProfileComponent', { timeout: 20_000 }, () => {
  it.each([false, true])('opens in view mode with the stored values (phone: %s)', (isMobile) => {
    const { details, page } = openProfile({ isMobile });

    expect(page.editProfile).toBe(false);
    expect(details()).toEqual([
      'Name : Amal Haddad',
      'Email : amal@example.test',
      'Phone No : 971 501234567',
      'City : AL BARSHA',
      'Province : DUBAI',
      'Country : United Arab Emirates',
    ]);
  });

  it('shows the labels with empty values until the current user arrives', () => {
    const { details, store, render, page } = openProfile({ current: null });
    expect(details()).toEqual(['Name :', 'Email :', 'Phone No :', 'City :', 'Province :', 'Country :']);

    // Edit mode is opened before the customer arrives: followUser replaces both copies but leaves
    // editProfile alone, so the mode survives.
    page.showEditProfile({ show: true });
    store.dispatch(new SetCurrent(new User(CUSTOMER)));
    render();

    expect(page.editUser.first_name).toBe('Amal');
    expect(page.editProfile).toBe(true);
  });

  describe('country selection', () => {
    it.each([
      ['a stored code that is offered', 'AE', 'AE'],
      ['no stored code: the first offered country', '', 'AE'],
      ['a code that is not offered: the fallback', 'PH', 'AE'],
    ])('%s', (_, code, selected) => {
      // For `PH` the lookup in countryList finds nothing and the fallback `AE` is taken. An empty
      // code takes the other branch of followUser, which selects the first country of the list.
      const { page } = openProfile({
        current: { ...CUSTOMER, country_code: code, country: 'Philippines', state: 'Cebu' },
      });

      expect(page.selectedCountry?.country_code).toBe(selected);
      // setSelectedCountry writes the chosen code into the edit copy, so a save would carry `AE`
      // even where the customer's record says `PH`.
      expect(page.editUser.country_code).toBe(selected);
      // The copy keeps its stored texts, and view mode the stored code.
      expect(page.editUser).toMatchObject({ country: 'Philippines', state: 'Cebu', phone_code: '971' });
      // `user` is a separate User object, which the country choice does not touch.
      expect(page.user.country_code).toBe(code);
    });
  });

  describe('saving', () => {
    it.each<[string, UserRecord, ProfileField[]]>([
      ['an emptied first name', { first_name: '' }, ['first_name']],
      ['an emptied city where the country asks for one', { city: '' }, ['city']],
      [
        'emptied number, province and country',
        { phone_no: '', state: '', country: '' },
        ['phone_no', 'state', 'country'],
      ],
    ])('%s is marked and nothing is sent', (_, change, marked) => {
      const { page, updates } = openProfile();
      // Writes straight into the copy, as the form does; updateProfile reads it synchronously, so
      // no render is needed.
      Object.assign(page.editUser, change);

      page.updateProfile();

      expect(falseFlags(page.validatedValues)).toEqual(marked);
      expect(updates()).toEqual([]);
    });

    it.each([
      [false, '.web-field-error'],
      [true, 'ion-icon[name=remove-circle]'],
    ])('marks the failing fields in their layout (phone: %s)', (isMobile, mark) => {
      const { page, click, element, render } = openProfile({ isMobile });
      page.showEditProfile({ show: true });
      render();
      page.editUser.first_name = '';
      page.editUser.phone_no = '';

      click(isMobile ? 'ion-button' : 'button', 'Save Information');

      // One mark for each of the two emptied fields: the name is a text row and the number has a
      // row kind of its own, so both kinds must show their flag.
      expect(element.querySelectorAll(mark).length).toBe(2);
    });

    it('sends the copy itself, with blanks and unmatched texts as they stand, and twice when pressed twice', () => {
      // Neither oddity blocks the save: phone_code is not among the required fields, and a state
      // is checked for being filled, not for being on offer.
      const { page, updates } = openProfile({ current: { ...CUSTOMER, phone_code: '', state: 'NOWHERE' } });
      // One blank has length 1, so it counts as filled.
      page.editUser.first_name = ' ';
      page.editUser.email = 'new@example.test';

      page.updateProfile();
      page.updateProfile();

      expect(updates().map((a) => a.payload)).toEqual([page.editUser, page.editUser]);
      // Identity, not equality: the action carries the object the form writes into, not a snapshot
      // of it.
      expect(updates()[0].payload).toBe(page.editUser);
      expect(page.editUser).toMatchObject({
        first_name: ' ',
        email: 'new@example.test',
        state: 'NOWHERE',
        phone_code: '',
      });
      expect(falseFlags(page.validatedValues)).toEqual([]);
    });

    it('stays in edit mode until the success, then shows the server values', () => {
      const { page, store, render, details } = openProfile();
      page.showEditProfile({ show: true });
      page.editUser.city = 'JUMAIRAH 1';
      page.updateProfile();
      render();
      expect(page.editProfile).toBe(true);

      const saved = new User({ ...CUSTOMER, city: 'JUMAIRAH 1' });
      // Plays the server's part by hand. SetCurrent rebuilds both copies with the saved values,
      // and the success action then closes edit mode; neither does the other's work.
      store.dispatch(new SetCurrent(saved));
      store.dispatch(new UpdateUsersProfileSuccess(saved));
      render();

      expect(page.editProfile).toBe(false);
      expect(details()).toContain('City : JUMAIRAH 1');
    });

    it('rebuilds the copy at a change of the current user, dropping unsaved edits but not the mode', () => {
      const { page, store } = openProfile();
      page.showEditProfile({ show: true });
      page.editUser.first_name = 'Unsaved';

      // Any new current user makes the selector emit, which runs followUser and replaces the copy
      // holding `Unsaved`.
      store.dispatch(new SetCurrent(new User({ ...CUSTOMER, last_name: 'Nasser' })));

      expect(page.editUser).toMatchObject({ first_name: 'Amal', last_name: 'Nasser' });
      expect(page.editProfile).toBe(true);
    });
  });

  it.each([false, true])('Cancel keeps the edits for the next opening (phone: %s)', (isMobile) => {
    const { page, click, element } = openProfile({ isMobile });
    click(isMobile ? 'ion-button[aria-label="Edit Profile"]' : 'button[aria-label="Edit Profile"]');
    page.editUser.last_name = 'Edited';
    click(isMobile ? 'ion-button' : 'button', 'Cancel');
    expect(page.editProfile).toBe(false);
    // View mode reads `user`, so the edited last name does not show although the copy still holds
    // it.
    expect(element.textContent).toContain('Amal Haddad');

    click(isMobile ? 'ion-button[aria-label="Edit Profile"]' : 'button[aria-label="Edit Profile"]');

    expect(page.editProfile).toBe(true);
    // Cancel just switches the mode. The copy is rebuilt when the current user changes, and that
    // has not happened here.
    expect(page.editUser.last_name).toBe('Edited');
  });

  /** The web form's field of that label. */
  const webField = (element: HTMLElement, label: string) =>
    [...element.querySelectorAll('app-account-web-field')].find(
      (field) => field.querySelector('label')?.firstChild?.textContent?.trim() === label,
    )!;

  it('lets the web form show the e-mail but not change it', async () => {
    const { page, fixture, element } = openProfile();
    page.showEditProfile({ show: true });
    fixture.detectChanges();
    // Template-driven controls receive their value and disabled state in a microtask after the
    // render, so the inputs can be read only once the fixture is stable.
    await fixture.whenStable();

    const email = webField(element, 'Email').querySelector('input')!;
    expect(email.disabled).toBe(true);
    expect(email.value).toBe('amal@example.test');
    expect(
      element.querySelector<HTMLSelectElement>('app-account-web-select[label="Province"] select')!.value,
    ).toBe('DUBAI');

    // The first web field is the first name because profileRows puts that row on top.
    const first = element.querySelector<HTMLInputElement>('app-account-web-field input')!;
    first.value = 'Amira';
    // Setting `value` from script fires no event, so the input event is sent by hand to carry the
    // text into the copy.
    first.dispatchEvent(new Event('input'));
    expect(page.editUser.first_name).toBe('Amira');
  });

  it('marks the locked e-mail of a customer who has none, and sends nothing', async () => {
    const { page, fixture, element, click, updates } = openProfile({ current: { ...CUSTOMER, email: '' } });
    page.showEditProfile({ show: true });
    fixture.detectChanges();
    await fixture.whenStable();

    click('button', 'Save Information');

    // The e-mail is locked on the web but still a required field, so an empty one fails the check
    // like any other.
    expect(webField(element, 'Email').textContent).toContain("(Field can't be empty)");
    expect(updates()).toEqual([]);
  });
});
