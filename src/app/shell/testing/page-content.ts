import { Store } from '@ngrx/store';

import { AppContent, AppPages } from '../../core/models/app-content';
import { LoadAppContentSuccess } from '../../core/store/app.actions';
import { RootState } from '../../core/store/root-state';

/** Puts a service's page content into the store, as its reply would. */
export function deliverPages(store: Store<RootState>, pages: AppPages): void {
  store.dispatch(new LoadAppContentSuccess(new AppContent({ pages })));
}
