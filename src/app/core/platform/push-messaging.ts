import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';

import { BrowserPushMessaging } from './push-messaging.browser';

/** A push message as the messaging service hands it to the app. */
export interface PushNotification {
  title?: string;
  body?: string;
  data: Record<string, unknown>;
}

/** The device's registration for push messages. */
@Injectable({ providedIn: 'root', useClass: BrowserPushMessaging })
export abstract class PushMessaging {
  /** The device's current token. */
  abstract getToken(): Promise<string>;
  /** Every later token the service issues for this device. */
  abstract onTokenRefresh(): Observable<string>;
  /** Every message that arrives while the app runs. */
  abstract onNotification(): Observable<PushNotification>;
}
