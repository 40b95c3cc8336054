/*
 * Describes the app's slice of the store and the values it starts with. Text messages use an empty
 * string for none, while errors, records and choices use null. The message, error and cargo resets
 * in the reducer return to these same values.
 */
import { AppContent } from '../models/app-content';
import { AppOptions } from '../models/app-options';
import { Cart } from '../models/cart';
import { CargoKey } from './cargo-key';
import { ErrorBody } from './error-body';
import { ScrollArea } from './scroll-area';

export interface AppState {
  toastMessage: string;
  dialogMessage: string;
  shippingCountry: string;
  error: ErrorBody | null;
  /** Absent until a stored cart is restored or the first cart is set; read as an empty cart. */
  cart: Cart | null;
  registerError: ErrorBody | null;
  loginError: ErrorBody | null;
  cargoCompany: CargoKey | null;
  isMobile: boolean;
  /**
   * A live object whose scrollToPoint the reducer calls, so it is kept by reference and not as
   * plain data.
   */
  scrollContainer: ScrollArea | null;
  app_content: AppContent | null;
  app_options: AppOptions | null;
}

export const initialAppState: AppState = {
  toastMessage: '',
  dialogMessage: '',
  shippingCountry: '',
  error: null,
  cart: null,
  registerError: null,
  loginError: null,
  cargoCompany: null,
  isMobile: false,
  scrollContainer: null,
  app_content: null,
  app_options: null,
};
