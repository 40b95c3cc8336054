import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { OptionsService } from './options.service';

interface LanguageRecord {
  code?: unknown;
}

/** Switches the translation language, but only to one the server lists as available. */
@Injectable({ providedIn: 'root' })
export class AppTranslateService {
  private readonly translate = inject(TranslateService);
  private readonly options = inject(OptionsService);

  constructor() {
    this.changeLanguage(this.options.get('site_language'));
  }

  changeLanguage(code: unknown): boolean {
    const languages = this.options.get('available_languages');
    const listed =
      Array.isArray(languages) &&
      languages.some((language: LanguageRecord | null) => language?.code === code) &&
      typeof code === 'string';
    if (!listed) {
      return false;
    }
    // The translation service loads the dictionary; one that fails to load leaves the language as it was.
    this.translate.use(code);
    return true;
  }
}
