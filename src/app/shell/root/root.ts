import { DOCUMENT } from '@angular/common';
import {
  Component,
  ElementRef,
  Injector,
  OnInit,
  ViewChild,
  afterNextRender,
  inject,
  signal,
} from '@angular/core';
import {
  Event as RouterEvent,
  NavigationCancel,
  NavigationCancellationCode,
  NavigationEnd,
  NavigationError,
  NavigationSkipped,
  Router,
  RouterOutlet,
  RoutesRecognized,
} from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { Platform } from '@ionic/angular/platform';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { filter, map, switchMap, take } from 'rxjs';

import { environment } from '../../../environments/environment';
import { StoredTokenService } from '../../core/config/stored-token';
import { readStoredText } from '../../core/config/stored-text';
import { Cart } from '../../core/models/cart';
import { ContentFilter } from '../../core/models/app-content';
import { User } from '../../core/models/user';
import { PushMessaging } from '../../core/platform/push-messaging';
import { SplashScreen } from '../../core/platform/splash-screen';
import { UtilsService } from '../../core/platform/utils.service';
import { ApiService } from '../../core/services/api.service';
import { DocumentLocationService } from '../../core/services/document-location.service';
import { OptionsService } from '../../core/services/options.service';
import { UsersService } from '../../core/services/users.service';
import {
  AppNavigateForward,
  LoadAppContent,
  ResetCargoCompany,
  SetAppOptions,
  SetCargoCompany,
  SetPlatformAsMobile,
  SetScrollContainer,
} from '../../core/store/app.actions';
import { SetCart } from '../../core/store/cart.actions';
import { isCargoKey } from '../../core/store/cargo-key';
import { RootState } from '../../core/store/root-state';
import {
  selectAppOptions,
  selectCargoCompany,
  selectCart,
  selectCurrentUser,
  selectIsMobile,
} from '../../core/store/selectors';
import { Logout, SetCurrent } from '../../core/store/user.actions';
import { readStoredCart, storedCartKey } from '../../core/store/stored-carts';
import { BottomSubscribeWebComponent } from '../bottom-subscribe-web/bottom-subscribe-web';
import { CargoChoiceComponent } from '../cargo-choice/cargo-choice';
import { legalNotice } from '../legal-notice';
import { MenuService } from '../menu/menu.service';
import { MenuWebPageComponent } from '../menu-web-page/menu-web-page';
import { PageFocusService } from '../page-focus/page-focus.service';
import { PartnerSection, StartupPage, startupPageOf } from '../partner-section';
import { UserProfileControlComponent } from '../user-profile-control/user-profile-control';
import { isWebAddress } from '../web-address';
import { CARGO_BRANDS, GROUP_LOGO } from './cargo-brands';
import { elementScrollArea } from './element-scroll-area';
import { PushTokenSync } from './push-token-sync';
import { SidebarStyle, followScroll } from './sticky-sidebar';

/**
 * The app's root: it runs the start-up, follows the router to choose the cargo service with its
 * theme and logo, and shows the phone shell, the web cargo selection or the web frame.
 */
@Component({
  selector: 'app-root',
  imports: [
    IonApp,
    IonContent,
    IonRouterOutlet,
    RouterOutlet,
    CargoChoiceComponent,
    UserProfileControlComponent,
    MenuWebPageComponent,
    BottomSubscribeWebComponent,
  ],
  templateUrl: './root.html',
  styleUrl: './root.scss',
  // One instance for every view below the root.
  providers: [MenuService],
})
export class RootComponent implements OnInit {
  private readonly store = inject<Store<RootState>>(Store);
  private readonly router = inject(Router);
  private readonly platform = inject(Platform);
  private readonly splashScreen = inject(SplashScreen);
  private readonly translate = inject(TranslateService);
  private readonly api = inject(ApiService);
  private readonly storedToken = inject(StoredTokenService);
  private readonly users = inject(UsersService);
  private readonly options = inject(OptionsService);
  private readonly push = inject(PushMessaging);
  private readonly pushTokenSync = inject(PushTokenSync);
  private readonly documentLocation = inject(DocumentLocationService);
  private readonly document = inject(DOCUMENT);
  private readonly injector = inject(Injector);
  /** Which shell runs the app; the start-up goes by the build's setting instead. */
  readonly utils = inject(UtilsService);

  cargoRoute = '';
  /** Before the first address is read the root cannot tell the cargo selection from the web frame. */
  routeKnown = false;
  /**
   * The web frame keeps its subscribe band and footer out of sight until the first page has drawn:
   * shown early, they would stand high on the screen and be pushed down by the page.
   */
  readonly firstPageDrawn = signal(false);
  /** A browser that refuses storage reads as left to right. */
  isEnabledRTL = readStoredText('isEnabledRTL') === 'true';
  isLogedIn = false;
  currentUser?: User;
  /** The customer the web header greets: unlike `currentUser`, it follows a logout too. */
  signedInUser: User | null = null;
  backgroundCss = '';
  isMobile = false;
  currentLanguage = '';
  appLogo = GROUP_LOGO;
  readonly ivvokLogo = CARGO_BRANDS.ivok.logo;
  readonly tesolvaLogo = CARGO_BRANDS.tesolva.logo;
  readonly morlaLogo = CARGO_BRANDS.morla.logo;
  readonly ruvoLogo = CARGO_BRANDS.ruvo.logo;
  mobileTheme = '';
  cart: Cart | null = null;
  startup_page?: StartupPage;
  paymentSummarySidebarStyleHolder?: SidebarStyle;
  protected readonly legalNotice = legalNotice().join(' ');

  constructor() {
    this.platform.ready().then(() => this.onPlatformReady());
    inject(PageFocusService).followPageChanges();
    this.router.events
      .pipe(filter((event): event is RoutesRecognized => event instanceof RoutesRecognized))
      .subscribe((event) => {
        this.routeKnown = true;
        this.followRoute(event.state.root.firstChild?.params['cargo']);
      });
    this.router.events.pipe(filter(isSettled), take(1)).subscribe(() => {
      this.routeKnown = true;
      afterNextRender(() => this.firstPageDrawn.set(true), { injector: this.injector });
    });
    this.openLandingAfterFailedStart();
    this.restoreToken();
    this.store.select(selectIsMobile).subscribe((isMobile) => (this.isMobile = isMobile));
    this.store.select(selectCart).subscribe((cart) => (this.cart = cart));
    this.store.select(selectCurrentUser).subscribe((user) => {
      this.signedInUser = user;
      if (user) {
        this.isLogedIn = true;
        this.currentUser = user;
      }
    });
    if (environment.isMobile) {
      this.options.getAppOptions().subscribe({
        next: (reply) => {
          // The options reply carries no nonce, so the slot is left without a value.
          environment.restNonce = (reply as { nonce?: string }).nonce;
          this.store.dispatch(new SetAppOptions(reply));
          this.checkLogin();
        },
        // The service layout's guard fetches the options again.
        error: () => undefined,
      });
    } else {
      this.checkLogin();
      // The options arrive later (the service layout fetches them): the partner block follows them.
      this.store
        .select(selectAppOptions)
        .pipe(map((options) => startupPageOf(options)))
        .subscribe((page) => {
          this.startup_page = page;
          console.log('Startup page', page);
        });
    }
  }

  ngOnInit(): void {
    this.store.select(selectCargoCompany).subscribe((cargo) => {
      const cart = readStoredCart(storedCartKey(cargo));
      if (cart) this.store.dispatch(new SetCart(cart));
    });
  }

  /** The web frame's content area, registered for scrolling each time the frame is created. */
  @ViewChild('webContent')
  set webContent(content: ElementRef<HTMLElement> | undefined) {
    if (content) this.store.dispatch(new SetScrollContainer(elementScrollArea(content.nativeElement)));
  }

  logout(): void {
    this.store.dispatch(new Logout());
  }

  navigate(path: string): void {
    this.store.dispatch(new AppNavigateForward(path));
  }

  /** Leaves for a service's page; before the options are known the page is on this origin. */
  gotoCargoPage(path: string): void {
    const appUrl = this.options.get('app_url');
    this.documentLocation.assign((typeof appUrl === 'string' ? appUrl : '') + path);
  }

  /** Opens a partner's address in a new tab; only web addresses are opened, never scripts. */
  gotoPartnerPage(section: PartnerSection | null | undefined): void {
    const url = section?.image_url;
    if (isWebAddress(url, this.document.baseURI)) {
      this.document.defaultView?.open(url, '_blank', 'noopener');
    }
  }

  scrolling(event: Event): void {
    this.paymentSummarySidebarStyleHolder = followScroll(
      this.document,
      (event.target as HTMLElement).scrollTop,
      this.paymentSummarySidebarStyleHolder,
    );
  }

  private onPlatformReady(): void {
    this.currentLanguage = 'en';
    this.translate.setFallbackLang('en');
    this.store.dispatch(new SetPlatformAsMobile(environment.isMobile));
    this.splashScreen.hide();
    this.document.documentElement.setAttribute('dir', this.isEnabledRTL ? 'rtl' : 'ltr');
    if (environment.isMobile) {
      this.pushTokenSync.start();
      // Messages need no handling yet; the subscription keeps the registration receiving.
      this.push.onNotification().subscribe();
    }
  }

  /** Any first segment that is no service key resets the service, as a route without one does. */
  private followRoute(cargo: unknown): void {
    if (!isCargoKey(cargo)) {
      this.resetCargo();
      return;
    }
    this.cargoRoute = cargo;
    const brand = CARGO_BRANDS[cargo];
    this.backgroundCss = brand.styleClass;
    this.appLogo = brand.logo;
    this.mobileTheme = brand.theme;
    const contentFilter = new ContentFilter();
    contentFilter.cargo = cargo;
    this.store.dispatch(new LoadAppContent(contentFilter));
    this.store.dispatch(new SetCargoCompany(cargo));
  }

  /**
   * On phones a first address that matches no page would leave a blank screen: the landing page
   * opens instead. Later failures keep the page that is shown.
   */
  private openLandingAfterFailedStart(): void {
    if (!environment.isMobile) return;
    this.router.events
      .pipe(filter((event) => event instanceof NavigationError && !this.router.navigated))
      .subscribe(() => void this.router.navigateByUrl('/', { replaceUrl: true }));
  }

  private resetCargo(): void {
    this.cargoRoute = '';
    this.backgroundCss = '';
    this.mobileTheme = '';
    this.store.dispatch(new ResetCargoCompany());
  }

  private restoreToken(): void {
    const token = this.storedToken.token;
    if (token?.trim()) this.api.setAuthorization(token);
  }

  /** Any answer of the logged-in check, a failure included, leads to asking for the current user. */
  private checkLogin(): void {
    this.users
      .userLoggedin()
      .pipe(
        filter((answer) => !!answer),
        switchMap(() => this.users.currentUser()),
      )
      .subscribe({
        next: (user) => this.store.dispatch(new SetCurrent(user)),
        // Nobody is logged in: the app runs without a current user.
        error: () => undefined,
      });
  }
}

/**
 * A navigation that leaves a page shown, or none: a redirect or a newer navigation takes over from a
 * cancelled one.
 */
function isSettled(event: RouterEvent): boolean {
  if (event instanceof NavigationCancel) {
    return (
      event.code !== NavigationCancellationCode.Redirect &&
      event.code !== NavigationCancellationCode.SupersededByNewNavigation
    );
  }
  return (
    event instanceof NavigationEnd || event instanceof NavigationError || event instanceof NavigationSkipped
  );
}
