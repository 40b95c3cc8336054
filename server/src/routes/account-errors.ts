/*
 * Supplies the 401 error thrown when a request has no customer.
 */
import { ApiError } from '../errors.ts';

export const notLoggedIn = () => new ApiError(401, 'rest_not_logged_in', 'You are not currently logged in.');
