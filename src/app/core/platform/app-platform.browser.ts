import { Injectable } from '@angular/core';

import type { AppPlatform } from './app-platform';

/** A browser is neither phone system, even when it runs on a phone. */
@Injectable()
export class BrowserAppPlatform implements AppPlatform {
  isIos(): boolean {
    return false;
  }

  isAndroid(): boolean {
    return false;
  }
}
