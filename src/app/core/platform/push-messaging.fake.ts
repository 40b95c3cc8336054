/*
 * Hands its two Subjects out as the streams themselves, so a value a test emits reaches whoever
 * has subscribed by then, and later subscribers miss it.
 */
import { Observable, Subject } from 'rxjs';

import { PushMessaging, PushNotification } from './push-messaging';

/** A registration whose token, refreshes and messages a test controls. */
export class FakePushMessaging extends PushMessaging {
  readonly refreshes = new Subject<string>();
  readonly notifications = new Subject<PushNotification>();

  constructor(public token = 'fake-push-token') {
    super();
  }

  getToken(): Promise<string> {
    // Reads the field at call time, so a test may reassign `token` between calls.
    return Promise.resolve(this.token);
  }

  onTokenRefresh(): Observable<string> {
    return this.refreshes;
  }

  onNotification(): Observable<PushNotification> {
    return this.notifications;
  }
}
