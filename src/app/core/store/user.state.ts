/*
 * Declares the shape of the user state and the values it holds before any action changes it.
 */
import { User } from '../models/user';

export interface UserState {
  loggingIn: boolean;
  addingProduct: boolean;
  currentUser: User | null;
  searchResults: User[] | null;
  searchingForUsers: boolean;
}

export const initialUserState: UserState = {
  loggingIn: false,
  addingProduct: false,
  currentUser: null,
  searchResults: null,
  searchingForUsers: true,
};
