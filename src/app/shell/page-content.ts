import { Signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { filter, map } from 'rxjs';

import { AppPage } from '../core/models/app-content';
import { RootState } from '../core/store/root-state';
import { selectAppContent } from '../core/store/selectors';

/**
 * One entry of the service's page content, following the store while the page is shown. It is
 * taken only once content is there, and the entry itself may be absent. Call it in an injection
 * context.
 */
export function pageContent(store: Store<RootState>, entry: string): Signal<AppPage | undefined> {
  return toSignal(
    store.select(selectAppContent).pipe(
      filter((content) => !!content),
      map((content) => content.pages?.[entry]),
    ),
  );
}
