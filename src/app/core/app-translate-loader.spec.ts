/*
 * Checks that the translation loader asks for the right asset and bypasses the interceptors of the
 * app's shared client, while still using the same testing backend.
 */
import { HttpInterceptorFn, provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';

import { AppTranslateLoader } from './app-translate-loader';

describe('AppTranslateLoader', () => {
  it('fetches a dictionary from the assets on a client of its own', async () => {
    // Marks whatever passes through the shared client, so a missing X-App header shows that the
    // loader did not use it.
    const mark: HttpInterceptorFn = (request, next) =>
      next(request.clone({ setHeaders: { 'X-App': 'shared' } }));
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptors([mark])),
        provideHttpClientTesting(),
        AppTranslateLoader,
      ],
    });
    // Subscribes at once, which sends the request; awaiting here would hang, as the reply is only
    // flushed further down.
    const loading = firstValueFrom(TestBed.inject(AppTranslateLoader).getTranslation('ko'));
    const request = TestBed.inject(HttpTestingController).expectOne('../../assets/i18n/ko.json');
    expect(request.request.method).toBe('GET');
    expect(request.request.headers.has('X-App')).toBe(false);
    request.flush({ TEST: 'KO' });
    expect(await loading).toEqual({ TEST: 'KO' });
  });
});
