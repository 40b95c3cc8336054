/*
 * Listens for the Go, Back and Forward requests and passes them to Angular's Router or to the
 * browser history through Location.
 */
import { Location } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { tap } from 'rxjs';
import { RouterActionType, RouterBack, RouterForward, RouterGo } from './router.actions';

/** Turns the router requests into router and history calls. */
@Injectable()
export class RouterEffects {
  private readonly actions$ = inject(Actions);
  private readonly router = inject(Router);
  private readonly location = inject(Location);

  readonly navigate$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType<RouterGo>(RouterActionType.GO),
        tap(({ payload: { path, query, extras } }) => {
          // The extras are spread last, so their queryParams replace the whole query rather than
          // merge with it: { page: 2 } and { page: 3 } give page 3. The catch keeps a failed
          // navigation from becoming an unhandled rejection.
          this.router
            .navigate(path, { queryParams: query, ...extras })
            .catch((error: unknown) => console.log(error));
        }),
      ),
    { dispatch: false },
  );

  /**
   * tap passes the Back action on, so with dispatch left on it would be dispatched again and loop
   * without end.
   */
  readonly navigateBack$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType<RouterBack>(RouterActionType.BACK),
        tap(() => this.location.back()),
      ),
    { dispatch: false },
  );

  readonly navigateForward$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType<RouterForward>(RouterActionType.FORWARD),
        tap(() => this.location.forward()),
      ),
    { dispatch: false },
  );
}
