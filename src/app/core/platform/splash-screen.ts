import { Injectable } from '@angular/core';

import { BrowserSplashScreen } from './splash-screen.browser';

/** The phone's launch screen, shown by the shell until the app says it is ready. */
@Injectable({ providedIn: 'root', useClass: BrowserSplashScreen })
export abstract class SplashScreen {
  abstract hide(): void;
}
