import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';

import { BrowserInAppBrowser } from './in-app-browser.browser';

/** One page opened in the in-app browser. */
export interface InAppBrowserPage {
  /** The address of every page that starts to load in it. */
  readonly loadStart: Observable<string>;
  /** Emits once when the browser closes, by the customer or by `close()`. */
  readonly exit: Observable<void>;
  show(): void;
  /** Puts the browser behind the app without closing it. */
  hide(): void;
  close(): void;
}

/**
 * The phone's in-app browser (a plugin on a device). Only the payment page opens one, so the layer
 * loads with that page, not with the app.
 */
@Injectable({ providedIn: 'root', useClass: BrowserInAppBrowser })
export abstract class InAppBrowser {
  /** Opens `url`; `options` as "key=value" pairs joined by commas ("hidden=yes" opens it hidden). */
  abstract create(url: string, target: string, options: string): InAppBrowserPage;
}
