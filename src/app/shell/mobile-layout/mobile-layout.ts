/*
 * Frames a service's pages with tabs and a side menu, and turns taps into store actions instead of
 * navigating itself. The user and platform flags come back from the store as signals, which decide
 * what the menu offers and how its button behaves. The menu controller is the one part addressed
 * directly, by a fixed menu id.
 */
import { Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonMenuToggle } from '@ionic/angular/ion-menu-toggle';
import { IonSplitPane } from '@ionic/angular/ion-split-pane';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { IonTabs } from '@ionic/angular/ion-tabs';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { MenuController } from '@ionic/angular/menu-controller';
import { Store } from '@ngrx/store';
import { addIcons } from 'ionicons';
import { business, document, home, logIn, logOut, menu, person, pin, star } from 'ionicons/icons';

import { environment } from '../../../environments/environment';
import { AppNavigateForward } from '../../core/store/app.actions';
import { RootState } from '../../core/store/root-state';
import { selectCurrentUser, selectIsMobile } from '../../core/store/selectors';
import { Logout } from '../../core/store/user.actions';
import { MenuService } from '../menu/menu.service';
import { ThemeSwitcherService } from '../theme-switcher/theme-switcher.service';

/**
 * The controller finds a menu by this id, and the template gets the same constant through menuId;
 * a differing id would leave the calls below without their menu.
 */
const MENU_ID = 'mobileLayoutMenu';

/** The layout of a service's tab pages: the tab bar, the side menu and the app version. */
@Component({
  selector: 'app-mobile-layout',
  imports: [
    IonContent,
    IonFooter,
    IonHeader,
    IonIcon,
    IonItem,
    IonLabel,
    IonList,
    IonMenu,
    IonMenuToggle,
    IonSplitPane,
    IonTabBar,
    IonTabButton,
    IonTabs,
    IonTitle,
    IonToolbar,
  ],
  templateUrl: './mobile-layout.html',
  styleUrl: './mobile-layout.scss',
})
export class MobileLayoutComponent {
  private readonly store = inject<Store<RootState>>(Store);
  private readonly menuCtrl = inject(MenuController);
  /** Kept for a day and night switch that no screen offers yet. */
  protected readonly themeSwitcher = inject(ThemeSwitcherService);
  /**
   * Read once at creation, as the service returns a fixed list.
   */
  readonly appPages = inject(MenuService).getMobileMenuPages();
  readonly versionCode = environment.versionCode;
  /**
   * The initial value keeps undefined out of the signal's type; false also selects the enabling
   * branch in openMenu.
   */
  readonly isMobile = toSignal(this.store.select(selectIsMobile), { initialValue: false });
  /**
   * Null stands for nobody logged in, the same value the store carries after SetCurrent(null).
   */
  readonly currentUser = toSignal(this.store.select(selectCurrentUser), { initialValue: null });
  protected readonly menuId = MENU_ID;

  constructor() {
    // Icons are registered under their property names, so a template name such as log-in depends
    // on logIn being listed here. Removing one leaves its icon blank.
    addIcons({ business, document, home, logIn, logOut, menu, person, pin, star });
  }

  /**
   * The getter reads the signal on each access, so the template stays in step with the user
   * although this isn't a signal itself.
   */
  get isLogedIn(): boolean {
    return !!this.currentUser();
  }

  /**
   * Takes a path within the service, such as 'order-tracking'; the service prefix isn't added
   * here.
   */
  gotToNav(path: string): void {
    this.store.dispatch(new AppNavigateForward(path));
  }

  logout(): void {
    this.store.dispatch(new Logout());
  }

  /** The web setting keeps the side menu closed: there the web header carries the menu. */
  openMenu(): void {
    console.log('open menu functional');
    // On mobile the menu slides open; otherwise it is just made available and stays as it was.
    // Both calls return promises, which are deliberately not awaited.
    if (this.isMobile()) void this.menuCtrl.open(MENU_ID);
    else void this.menuCtrl.enable(true, MENU_ID);
  }
}
