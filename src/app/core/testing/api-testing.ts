import { provideHttpClient, withInterceptors } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { EnvironmentProviders, Provider } from '@angular/core';

import { environment } from '../../../environments/environment';
import { apiHeadersInterceptor } from '../config/api-headers.interceptor';
import { FakeSecureStorage } from '../platform/secure-storage.fake';
import { SecureStorage } from '../platform/secure-storage';

/** The HTTP client as the app wires it (shared headers applied at send time), on a testing backend. */
export function provideApiTesting(): (Provider | EnvironmentProviders)[] {
  return [
    provideHttpClient(withInterceptors([apiHeadersInterceptor])),
    provideHttpClientTesting(),
    { provide: SecureStorage, useClass: FakeSecureStorage },
  ];
}

/** The shared header set outlives a test; each test starts without headers. */
export function clearSharedHeaders(): void {
  const headers = environment.apiOptions.headers;
  for (const name of headers.keys()) headers.delete(name);
}
