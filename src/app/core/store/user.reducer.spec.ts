/*
 * Calls the user reducer directly, without a store, and compares the state it returns. Each row of
 * the main table gives a starting state, one action and just the fields that should differ
 * afterwards. Separate cases cover the two failure actions, which also log their payload, and the
 * state handed back for action types the reducer doesn't handle.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { Action } from '@ngrx/store';
import { User } from '../models/user';
import * as user from './user.actions';
import { userReducer } from './user.reducer';
import { initialUserState, UserState } from './user.state';

describe('userReducer', () => {
  const alice = new User({ id: 7, first_name: 'Alice' });
  const credentials = { username: 'alice', password: 'secret' };
  const failed = new HttpErrorResponse({ status: 403 });

  // Rows whose effect equals the initial value start from another one, so the change can be seen:
  // searchingForUsers is true at first, so the Search Users row begins with false.
  it.each<[string, Action, UserState, Partial<UserState>]>([
    ['Login', new user.Login(credentials), initialUserState, { loggingIn: true }],
    ['Register', new user.Register({} as user.RegistrationForm), initialUserState, { loggingIn: true }],
    [
      'Login Success',
      new user.LoginSuccess(alice),
      { ...initialUserState, loggingIn: true },
      { loggingIn: false, currentUser: alice },
    ],
    [
      'Register Success',
      new user.RegisterSuccess(alice),
      { ...initialUserState, loggingIn: true },
      { loggingIn: false, currentUser: alice },
    ],
    [
      'Kemvar Login Success',
      { type: '[USER] Kemvar Login Success', payload: alice } as Action,
      { ...initialUserState, loggingIn: true },
      { loggingIn: false, currentUser: alice },
    ],
    ['Set Current', new user.SetCurrent(alice), initialUserState, { currentUser: alice }],
    [
      'Set Current null',
      new user.SetCurrent(null),
      { ...initialUserState, currentUser: alice },
      { currentUser: null },
    ],
    [
      'Logout Success',
      new user.LogoutSuccess(),
      { ...initialUserState, currentUser: alice },
      { currentUser: null },
    ],
    [
      'Search Users',
      { type: '[USER] Search Users' },
      { ...initialUserState, searchResults: [alice], searchingForUsers: false },
      { searchResults: null, searchingForUsers: true },
    ],
    [
      'Search Users Success',
      { type: '[USER] Search Users Success', payload: [alice] } as Action,
      initialUserState,
      { searchResults: [alice], searchingForUsers: false },
    ],
    [
      'Search Users Fail',
      { type: '[USER] Search Users Fail' },
      { ...initialUserState, searchResults: [alice] },
      { searchResults: null, searchingForUsers: false },
    ],
  ])('%s', (_name, action, before, fields) => {
    const next = userReducer(before, action);
    // A change made in place would pass the field check below but go unnoticed by selectors, which
    // compare by reference.
    expect(next).not.toBe(before);
    // Spreading before first means that a field the reducer changes without the row naming it
    // fails the comparison too.
    expect(next).toEqual({ ...before, ...fields });
  });

  it.each([new user.LoginFail(failed), new user.RegisterFail(failed)])(
    '$type stops logging in, keeps the previous user and logs the reply',
    (action) => {
      // The spy records the reply and keeps it out of the test output; mockRestore gives the real
      // console back.
      const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
      const next = userReducer({ ...initialUserState, loggingIn: true, currentUser: alice }, action);
      expect(next.loggingIn).toBe(false);
      expect(next.currentUser).toBe(alice);
      expect(log).toHaveBeenCalledWith(failed);
      log.mockRestore();
    },
  );

  it('returns the same record for other types, and starts from the initial state', () => {
    const state = { ...initialUserState, currentUser: alice };
    // toBe, not toEqual: the very same object must come back, so that an unrelated action counts
    // as no state change.
    expect(userReducer(state, new user.Logout())).toBe(state);
    // An undefined state makes the default parameter apply. The values are spelled out, so an edit
    // to initialUserState shows up here.
    expect(userReducer(undefined, { type: '@ngrx/store/init' })).toEqual({
      loggingIn: false,
      addingProduct: false,
      currentUser: null,
      searchResults: null,
      searchingForUsers: true,
    });
  });
});
