import { Injectable, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { EMPTY, Observable, Subscription, catchError, filter, from, map, merge, switchMap, tap } from 'rxjs';

import { User } from '../../core/models/user';
import { PushMessaging } from '../../core/platform/push-messaging';
import { RootState } from '../../core/store/root-state';
import { selectCurrentUser } from '../../core/store/selectors';
import { UpdateUserProfile } from '../../core/store/user.actions';

/**
 * Keeps the device's push token on the customer's account: the latest token is saved on every
 * user who logs in while it is current.
 */
@Injectable({ providedIn: 'root' })
export class PushTokenSync {
  private readonly store = inject<Store<RootState>>(Store);
  private readonly push = inject(PushMessaging);

  start(): Subscription {
    // Without a first token (no permission, no registration) the refreshes still count.
    const first = from(this.push.getToken()).pipe(
      catchError((error: unknown) => {
        console.log('No push token', error);
        return EMPTY;
      }),
    );
    return merge(first, this.push.onTokenRefresh())
      .pipe(
        // A new token ends the watch of the one before.
        switchMap((token) => this.usersWithout(token)),
      )
      .subscribe(({ user, token }) => {
        // The store's record stays as it is; the update carries a copy.
        const copy = Object.assign(new User(null), user, { notifToken: token });
        this.store.dispatch(new UpdateUserProfile(copy));
      });
  }

  /**
   * The users that still lack the token, each once while the token is current: a reply that comes
   * back without the token cannot start the update over and over.
   */
  private usersWithout(token: string): Observable<{ user: User; token: string }> {
    const sent = new Set<number>();
    return this.store.select(selectCurrentUser).pipe(
      filter((user): user is User => !!user && user.notifToken !== token && !sent.has(user.id)),
      tap((user) => sent.add(user.id)),
      map((user) => ({ user, token })),
    );
  }
}
