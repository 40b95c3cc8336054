import { inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { EMPTY, catchError, filter, switchMap, take } from 'rxjs';

import { OptionsService } from '../../core/services/options.service';
import { SetAppOptions } from '../../core/store/app.actions';
import { RootState } from '../../core/store/root-state';
import { selectAppOptions } from '../../core/store/selectors';

/**
 * The status labels are server options, which the web setting fetches only inside the service
 * layout: a page opened by its own address fetches them once when they are missing. Without them
 * the labels stay empty; nothing else is told.
 */
export function loadMissingStatusLabels(): void {
  const store = inject<Store<RootState>>(Store);
  const options = inject(OptionsService);
  store
    .select(selectAppOptions)
    .pipe(
      take(1),
      filter((known) => !known),
      switchMap(() =>
        options.getAppOptions().pipe(
          catchError((error) => {
            console.log('server options not loaded', error);
            return EMPTY;
          }),
        ),
      ),
    )
    .subscribe((reply) => store.dispatch(new SetAppOptions(reply)));
}
