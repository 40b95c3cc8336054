/*
 * Checks the language switch with the app's own `en` and `ko` dictionaries, served by a stub
 * loader that answers at once, so the outcome can be read right after a call. `create` has to run
 * first in each test: it provides the server options, sets `translate` and builds the service.
 * Building it already tries the `site_language` option, so a test may find the language switched
 * before it calls `changeLanguage`.
 */
import { TestBed } from '@angular/core/testing';
import {
  TranslateLoader,
  TranslateService,
  TranslationObject,
  provideTranslateLoader,
  provideTranslateService,
} from '@ngx-translate/core';
import { Observable, of, throwError } from 'rxjs';
import en from '../../../assets/i18n/en.json';
import ko from '../../../assets/i18n/ko.json';
import { AppTranslateService } from './app-translate.service';
import { OptionsService } from './options.service';

const dictionaries: Record<string, TranslationObject> = { en, ko };

class ShippedDictionaries implements TranslateLoader {
  getTranslation(lang: string): Observable<TranslationObject> {
    // `of` emits during the subscription, so a dictionary is there without waiting. A code outside
    // the record, such as `fr`, gives an error in place of a failed download.
    return lang in dictionaries ? of(dictionaries[lang]) : throwError(() => new Error(`no ${lang}`));
  }
}

describe('AppTranslateService', () => {
  let translate: TranslateService;

  function create(options: Record<string, unknown>): AppTranslateService {
    TestBed.configureTestingModule({
      providers: [
        { provide: OptionsService, useValue: { get: (key: string) => options[key] } },
        provideTranslateService({ fallbackLang: 'en', loader: provideTranslateLoader(ShippedDictionaries) }),
      ],
    });
    translate = TestBed.inject(TranslateService);
    // Created last, because the constructor reads the options and may switch the language at once.
    return TestBed.inject(AppTranslateService);
  }

  it('switches only to a listed code, and falls back to English for a missing key', () => {
    const service = create({ available_languages: [{ code: 'en' }, { code: 'ko' }] });
    // No `site_language` is given, so no switch has happened yet and the text comes from the
    // fallback language.
    expect(translate.instant('LOGIN.title')).toBe('Login');

    expect(service.changeLanguage('ko')).toBe(true);
    expect(translate.getCurrentLang()).toBe('ko');
    // The `ko` dictionary has its own text for this key, which shows that the switch took effect
    // and not just the language code.
    expect(translate.instant('LOGIN.title')).toBe('Login with ko');
    expect(translate.instant('Total Amount')).toBe('Total Amount');
    // The translation service answers a key it finds nowhere with the key itself.
    expect(translate.instant('No Such Key')).toBe('No Such Key');
  });

  // Codes are compared strictly, so with `ko` listed neither `KO` nor `Ko` matches. A missing list
  // matches nothing, and neither does the bare string `ko`, although it equals the code, because
  // the list must be an array.
  it.each([
    ['an unlisted code', { available_languages: [{ code: 'ko' }] }, 'KO'],
    ['a case variant', { available_languages: [{ code: 'ko' }] }, 'Ko'],
    ['no language list', {}, 'ko'],
    ['a list that is no list', { available_languages: 'ko' }, 'ko'],
  ])('refuses %s', (_name, options, code) => {
    const service = create(options);
    expect(service.changeLanguage(code)).toBe(false);
    expect(translate.getCurrentLang()).not.toBe(code);
  });

  it('changes nothing at creation while the options are still empty', () => {
    create({});
    // The fallback language does not count as the current one, which stays null until a switch.
    expect(translate.getCurrentLang()).toBeNull();
  });

  it('switches to the site language at creation when the options already list it', () => {
    // No call to `changeLanguage` follows: the constructor alone makes this switch.
    create({ site_language: 'ko', available_languages: [{ code: 'ko' }] });
    expect(translate.getCurrentLang()).toBe('ko');
  });

  it('keeps the language when a listed dictionary cannot be loaded', () => {
    const service = create({ available_languages: [{ code: 'ko' }, { code: 'fr' }] });
    service.changeLanguage('ko');
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // True says that the code was listed and handed on, not that its dictionary loaded. Here the
    // loader fails for `fr`, so `ko` stays current.
    expect(service.changeLanguage('fr')).toBe(true);
    expect(translate.getCurrentLang()).toBe('ko');
  });
});
