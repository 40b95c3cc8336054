import { Injectable, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { Observable, defer, of, tap } from 'rxjs';

import { LoadingService } from '../../core/services/loading.service';
import { CargoKey } from '../../core/store/cargo-key';
import { RootState } from '../../core/store/root-state';
import { selectCargoCompany } from '../../core/store/selectors';
import { MenuPage, MenuThemeData } from './menu-page';

/** The fixed menu records of the shell and the chosen service key. */
@Injectable({ providedIn: 'root' })
export class MenuService {
  private readonly store = inject<Store<RootState>>(Store);
  private readonly loading = inject(LoadingService);

  getMobileMenuPages(): MenuPage[] {
    return [
      {
        url: 'my-account',
        title: 'Profile',
        theme: 'listViews',
        icon: 'person',
        listView: true,
        component: '',
        singlePage: false,
      },
    ];
  }

  getAllThemes(): MenuPage[] {
    return [
      {
        url: 'items/listViews',
        title: 'List Views',
        theme: 'listViews',
        icon: 'icon-format-align-justify',
        listView: true,
        component: '',
        singlePage: false,
      },
    ];
  }

  getDataForTheme(_menuItem?: unknown): MenuThemeData {
    return {
      background: 'assets/imgs/background/16.jpg',
      image: 'assets/imgs/logo/login-3.png',
      title: 'Tarquel Freight & Logistics',
    };
  }

  /** The chosen service key; each subscriber logs the key as it changes. */
  getUrl(_menuItem?: unknown): Observable<CargoKey | null> {
    return this.store.select(selectCargoCompany).pipe(tap((cargo) => console.log('cargo', cargo)));
  }

  /** Shows the busy indicator now and hides it once the theme data is delivered. */
  load(item?: unknown): Observable<MenuThemeData> {
    this.loading.show();
    return defer(() => {
      this.loading.hide();
      return of(this.getDataForTheme(item));
    });
  }
}
