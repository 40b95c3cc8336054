import { Injectable } from '@angular/core';

import type { SplashScreen } from './splash-screen';

/** A browser shows no launch screen of its own, so there is nothing to hide. */
@Injectable()
export class BrowserSplashScreen implements SplashScreen {
  hide(): void {
    // Nothing is shown before the app, see above.
  }
}
