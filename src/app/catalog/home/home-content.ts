import { Store } from '@ngrx/store';
import { Observable, filter, map } from 'rxjs';

import { AppContent, AppPage } from '../../core/models/app-content';
import { RootState } from '../../core/store/root-state';
import { selectAppContent } from '../../core/store/selectors';

/** A slide of the phone page: a picture and the address a tap opens (may be empty). */
export interface HomeSlide {
  image_path?: string;
  image_link_url?: string;
}

/** The home entry of the page content, whenever content is present. */
export function homeContent(store: Store<RootState>): Observable<AppPage | undefined> {
  return store.select(selectAppContent).pipe(
    filter((content): content is AppContent => !!content),
    map((content) => content.pages?.['home']),
  );
}
