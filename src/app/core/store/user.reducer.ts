/*
 * Works out the next user state for login, registration, logout and user search. Each handled
 * action type copies the state and replaces just its own fields, while other types get the same
 * object back. A failed login or registration ends the busy flag but keeps the current user; a
 * failed search drops the results.
 */
import { Action } from '@ngrx/store';
import { User } from '../models/user';
import { UserActions, UserActionType } from './user.actions';
import { initialUserState, UserState } from './user.state';

/**
 * The intersections give payload its own type in the matching branch of the switch.
 */
type UserReducerAction =
  | UserActions
  | Action<UserActionType.SearchUsers>
  | (Action<UserActionType.SearchUsersSuccess> & { payload: User[] })
  | Action<UserActionType.SearchUsersFail>
  | (Action<UserActionType.KemvarLoginSuccess> & { payload: User });

export function userReducer(state: UserState = initialUserState, incoming: Action): UserState {
  // The cast has no effect at run time: a type outside the union still reaches the default branch.
  const action = incoming as UserReducerAction;
  switch (action.type) {
    case UserActionType.Login:
    case UserActionType.Register:
      return { ...state, loggingIn: true };
    case UserActionType.LoginSuccess:
    case UserActionType.RegisterSuccess:
    case UserActionType.KemvarLoginSuccess:
      return { ...state, loggingIn: false, currentUser: action.payload };
    case UserActionType.LoginFail:
    case UserActionType.RegisterFail:
      console.log(action.payload);
      return { ...state, loggingIn: false };
    case UserActionType.SetCurrent:
      return { ...state, currentUser: action.payload };
    case UserActionType.LogoutSuccess:
      return { ...state, currentUser: null };
    case UserActionType.SearchUsers:
      return { ...state, searchResults: null, searchingForUsers: true };
    case UserActionType.SearchUsersSuccess:
      return { ...state, searchResults: action.payload, searchingForUsers: false };
    case UserActionType.SearchUsersFail:
      return { ...state, searchResults: null, searchingForUsers: false };
    default:
      return state;
  }
}
