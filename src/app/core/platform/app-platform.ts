import { Injectable } from '@angular/core';

import { BrowserAppPlatform } from './app-platform.browser';

export type AppPlatformName = 'ios' | 'android' | 'web';

/** Tells which phone system the app runs on, if any; a native build answers from the device. */
@Injectable({ providedIn: 'root', useClass: BrowserAppPlatform })
export abstract class AppPlatform {
  abstract isIos(): boolean;
  abstract isAndroid(): boolean;
}

/** Asked in this order: iOS first, then Android, else the app runs as a web page. */
export function appPlatformName(platform: AppPlatform): AppPlatformName {
  if (platform.isIos()) return 'ios';
  if (platform.isAndroid()) return 'android';
  return 'web';
}
