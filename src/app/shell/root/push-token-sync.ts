import { Injectable, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { Subscription, filter, from, map, merge, switchMap } from 'rxjs';

import { User } from '../../core/models/user';
import { PushMessaging } from '../../core/platform/push-messaging';
import { RootState } from '../../core/store/root-state';
import { selectCurrentUser } from '../../core/store/selectors';
import { UpdateUserProfile } from '../../core/store/user.actions';

/**
 * Keeps the device's push token on the customer's account: the latest token is saved on every
 * user who logs in while it is current. Each user and token pair is sent once, so a reply that
 * comes back without the token cannot start the update over and over.
 */
@Injectable({ providedIn: 'root' })
export class PushTokenSync {
  private readonly store = inject<Store<RootState>>(Store);
  private readonly push = inject(PushMessaging);
  private readonly sent = new Set<string>();

  start(): Subscription {
    const tokens = merge(from(this.push.getToken()), this.push.onTokenRefresh());
    return tokens
      .pipe(
        // A new token ends the watch of the one before.
        switchMap((token) =>
          this.store.select(selectCurrentUser).pipe(
            filter((user): user is User => !!user && user.notifToken !== token),
            filter((user) => this.firstTime(user, token)),
            map((user) => ({ user, token })),
          ),
        ),
      )
      .subscribe(({ user, token }) => {
        // The store's record stays as it is; the update carries a copy.
        const copy = Object.assign(new User(null), user, { notifToken: token });
        this.store.dispatch(new UpdateUserProfile(copy));
      });
  }

  private firstTime(user: User, token: string): boolean {
    const key = JSON.stringify([user.id, token]);
    if (this.sent.has(key)) return false;
    this.sent.add(key);
    return true;
  }
}
