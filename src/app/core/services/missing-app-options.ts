import { inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { EMPTY, Observable, catchError, filter, switchMap, take, tap } from 'rxjs';

import { AppOptions } from '../models/app-options';
import { SetAppOptions } from '../store/app.actions';
import { RootState } from '../store/root-state';
import { selectAppOptions } from '../store/selectors';
import { OptionsService } from './options.service';

/**
 * The web setting fetches the server options when the service layout opens, so a page opened by
 * its own address outside it has none yet: such a page fetches them itself when the store holds
 * none. Emits the options once they are in the store; completes without a value when they were
 * there already; a failed request ends the stream with its error. Call it in an injection context.
 */
export function fetchMissingAppOptions(): Observable<AppOptions> {
  const store = inject<Store<RootState>>(Store);
  const options = inject(OptionsService);
  return store.select(selectAppOptions).pipe(
    take(1),
    filter((known) => !known),
    switchMap(() => options.getAppOptions()),
    tap((reply) => store.dispatch(new SetAppOptions(reply))),
  );
}

/** The same for a page that reads the options only as they come: a failure is logged, nothing more. */
export function loadMissingAppOptions(): void {
  fetchMissingAppOptions()
    .pipe(
      catchError((error) => {
        console.log('server options not loaded', error);
        return EMPTY;
      }),
    )
    .subscribe();
}
