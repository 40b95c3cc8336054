import { Injectable, inject } from '@angular/core';
import { ActivatedRouteSnapshot, CanActivate, RouterStateSnapshot } from '@angular/router';
import { Store } from '@ngrx/store';
import { Observable, catchError, map, of, switchMap, take } from 'rxjs';

import { OptionsService } from '../services/options.service';
import { AppNavigateForward, SetAppOptions } from '../store/app.actions';
import { RootState } from '../store/root-state';
import { selectAppOptions } from '../store/selectors';

/** Keeps a service's pages closed until the server options are known, fetching them when missing. */
@Injectable({ providedIn: 'root' })
export class AppOptionsGuard implements CanActivate {
  private readonly store = inject<Store<RootState>>(Store);
  private readonly options = inject(OptionsService);

  canActivate(_route: ActivatedRouteSnapshot, state: RouterStateSnapshot): Observable<boolean> {
    return this.hasOptions(state);
  }

  hasOptionsInStore(): Observable<boolean> {
    return this.store.select(selectAppOptions).pipe(
      take(1),
      map((options) => !!options),
    );
  }

  /**
   * Without options the customer is sent to the empty path: the landing page when no service is
   * chosen; under a chosen service no route matches it, so the app stays where it was.
   */
  hasOptionsInAPI(_state: RouterStateSnapshot): Observable<boolean> {
    return this.options.getAppOptions().pipe(
      map((reply) => {
        this.store.dispatch(new SetAppOptions(reply));
        return true;
      }),
      catchError(() => {
        this.store.dispatch(new AppNavigateForward(''));
        return of(false);
      }),
    );
  }

  hasOptions(state: RouterStateSnapshot): Observable<boolean> {
    return this.hasOptionsInStore().pipe(
      switchMap((inStore) => (inStore ? of(true) : this.hasOptionsInAPI(state))),
    );
  }
}
