import { Injectable, InjectionToken, inject } from '@angular/core';
import { NEVER, Observable } from 'rxjs';

import type { PushMessaging, PushNotification } from './push-messaging';

/** The token a browser reports in place of a device registration. */
export const BROWSER_PUSH_TOKEN = new InjectionToken<string>('BROWSER_PUSH_TOKEN', {
  providedIn: 'root',
  factory: () => 'browser-push-token',
});

/** A browser has no push registration: it reports a set token, which never changes, and no messages. */
@Injectable()
export class BrowserPushMessaging implements PushMessaging {
  private readonly token = inject(BROWSER_PUSH_TOKEN);

  getToken(): Promise<string> {
    return Promise.resolve(this.token);
  }

  onTokenRefresh(): Observable<string> {
    return NEVER;
  }

  onNotification(): Observable<PushNotification> {
    return NEVER;
  }
}
