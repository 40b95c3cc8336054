import { Injectable, inject } from '@angular/core';
import { ActivatedRouteSnapshot, CanActivate, RouterStateSnapshot } from '@angular/router';
import { Store } from '@ngrx/store';
import { AsyncSubject, Observable, catchError, map, of, switchMap, take } from 'rxjs';

import { UsersService } from '../services/users.service';
import { AppNavigateForward } from '../store/app.actions';
import { CARGO_KEYS } from '../store/cargo-key';
import { RootState } from '../store/root-state';
import { selectCurrentUser } from '../store/selectors';

const SERVICE_SEGMENT = new RegExp(`^/(${CARGO_KEYS.join('|')})/`);

/**
 * The address to come back to after a login, without its service segment: the navigation to the
 * login puts the chosen service in front again, so the return stays within the service.
 */
export function returnAddress(url: string): string {
  return url.replace(SERVICE_SEGMENT, '');
}

/** Opens a page only for a logged-in customer; anyone else is sent to the login with a return address. */
@Injectable({ providedIn: 'root' })
export class LoggedInGuard implements CanActivate {
  private readonly store = inject<Store<RootState>>(Store);
  private readonly users = inject(UsersService);

  canActivate(_route: ActivatedRouteSnapshot, state: RouterStateSnapshot): Observable<boolean> {
    return this.hasUser(state);
  }

  hasUserInStore(): Observable<boolean> {
    return this.store.select(selectCurrentUser).pipe(
      take(1),
      map((user) => !!user),
    );
  }

  /**
   * Any answer counts: the server refuses the request when nobody is logged in. The request runs on
   * its own, so a refusal still sends the customer to the login when another guard's navigation
   * has replaced this one in the meantime: the later navigation wins.
   */
  hasUserInAPI(state: RouterStateSnapshot): Observable<boolean> {
    const answer = new AsyncSubject<boolean>();
    this.users
      .currentUser()
      .pipe(
        map(() => true),
        catchError(() => {
          // Encoded, so a return address with a query of its own comes back whole.
          const target = encodeURIComponent(returnAddress(state.url));
          this.store.dispatch(new AppNavigateForward('login?redirectUrl=' + target));
          return of(false);
        }),
      )
      .subscribe(answer);
    return answer;
  }

  hasUser(state: RouterStateSnapshot): Observable<boolean> {
    return this.hasUserInStore().pipe(
      switchMap((inStore) => (inStore ? of(true) : this.hasUserInAPI(state))),
    );
  }
}
