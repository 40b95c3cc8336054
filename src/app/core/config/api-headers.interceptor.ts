import { HttpInterceptorFn } from '@angular/common/http';

import { environment } from '../../../environments/environment';

/**
 * Puts the shared headers on every request to our own REST API, read at the moment the request
 * is sent. Requests to any other address never see them, so the login token stays with our server.
 */
export const apiHeadersInterceptor: HttpInterceptorFn = (request, next) =>
  next(
    request.url.startsWith(environment.apiUrl) ? environment.apiOptions.headers.applyTo(request) : request,
  );
