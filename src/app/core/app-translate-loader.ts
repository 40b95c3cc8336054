import { HttpBackend, HttpClient, provideHttpClient, withXsrfConfiguration } from '@angular/common/http';
import { EnvironmentInjector, Injectable, createEnvironmentInjector, inject } from '@angular/core';
import { TranslateLoader, TranslationObject } from '@ngx-translate/core';
import { Observable } from 'rxjs';

const PREFIX = '../../assets/i18n/';
const SUFFIX = '.json';

/**
 * Loads the dictionaries of the app's own assets through an HTTP client of its own: the API's
 * shared headers, the login token among them, never travel with these requests.
 */
@Injectable()
export class AppTranslateLoader implements TranslateLoader {
  private readonly http = translationClient(inject(EnvironmentInjector));

  getTranslation(lang: string): Observable<TranslationObject> {
    return this.http.get<TranslationObject>(PREFIX + lang + SUFFIX);
  }
}

/** A client with only the standard forgery protection, on the app's one network backend. */
function translationClient(parent: EnvironmentInjector): HttpClient {
  const injector = createEnvironmentInjector(
    [
      provideHttpClient(withXsrfConfiguration({ cookieName: 'XSRF-TOKEN', headerName: 'X-XSRF-TOKEN' })),
      { provide: HttpBackend, useValue: parent.get(HttpBackend) },
    ],
    parent,
  );
  return injector.get(HttpClient);
}
