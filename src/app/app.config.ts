import { provideHttpClient, withInterceptors } from '@angular/common/http';
import {
  ApplicationConfig,
  inject,
  provideBrowserGlobalErrorListeners,
  provideEnvironmentInitializer,
  provideZoneChangeDetection,
} from '@angular/core';
import { RouteReuseStrategy, provideRouter, withPreloading } from '@angular/router';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { LoadingController } from '@ionic/angular/loading-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideEffects } from '@ngrx/effects';
import { provideRouterStore } from '@ngrx/router-store';
import { provideStore } from '@ngrx/store';
import { provideTranslateLoader, provideTranslateService } from '@ngx-translate/core';

import { appRoutes } from './app.routes';
import { loadRecognisedPagesEarly } from './early-page-loading';
import { PreloadAfterStart } from './preload-after-start';
import { AppTranslateLoader } from './core/app-translate-loader';
import { apiHeadersInterceptor } from './core/config/api-headers.interceptor';
import { provideStoredToken } from './core/config/stored-token';
import { AppTranslateService } from './core/services/app-translate.service';
import { BusyIndicatorController } from './core/services/busy-indicator.controller';
import { CountryStateService } from './core/services/country-state.service';
import { PromotionService } from './core/services/promotion.service';
import { AppEffects } from './core/store/app.effects';
import { appReducer } from './core/store/app.reducer';
import { CartEffects } from './core/store/cart.effects';
import { RouterEffects } from './core/store/router.effects';
import { routerSliceReducer } from './core/store/router.reducer';
import { UserEffects } from './core/store/user.effects';
import { userReducer } from './core/store/user.reducer';

// The platform layers (splash screen, push messaging, social login, protected storage, maps) and
// the guards are provided where they are declared; a phone build swaps the platform layers there.
export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideZoneChangeDetection({ eventCoalescing: true }),
    provideStore(
      { app: appReducer, user: userReducer, router: routerSliceReducer },
      {
        // The store holds live records (and the scroll area); code copies before it changes one.
        runtimeChecks: {
          strictStateImmutability: false,
          strictActionImmutability: false,
          strictStateSerializability: false,
          strictActionSerializability: false,
        },
      },
    ),
    provideEffects(UserEffects, AppEffects, RouterEffects, CartEffects),
    // Each page's code comes with its route; the rest is fetched once the first screen is up.
    provideRouter(appRoutes, withPreloading(PreloadAfterStart)),
    provideEnvironmentInitializer(loadRecognisedPagesEarly),
    provideRouterStore(),
    provideHttpClient(withInterceptors([apiHeadersInterceptor])),
    provideStoredToken(),
    provideTranslateService({ loader: provideTranslateLoader(AppTranslateLoader) }),
    // Created with the app, before the root component runs.
    provideEnvironmentInitializer(() => inject(AppTranslateService)),
    // Only pages use these two; naming them here keeps them, and the country table that must be in
    // memory from the start, in the first download with the other services. Each is still created on
    // first use.
    CountryStateService,
    PromotionService,
    provideIonicAngular(),
    { provide: LoadingController, useClass: BusyIndicatorController },
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
  ],
};
