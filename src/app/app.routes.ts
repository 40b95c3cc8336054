import { Routes, UrlMatcher } from '@angular/router';

import { AppOptionsGuard } from './core/guards/app-options.guard';
import { CartHasItemsGuard } from './core/guards/cart-has-items.guard';
import { LoggedInGuard } from './core/guards/logged-in.guard';
import { MobileLayoutComponent } from './shell/mobile-layout/mobile-layout';

/**
 * The service layout takes the first segment as the service key, and only when a tab page
 * follows: a bare "/ivok" is no page of its own.
 */
export const serviceLayoutMatcher: UrlMatcher = (segments) =>
  segments.length > 1 ? { consumed: segments.slice(0, 1), posParams: { cargo: segments[0] } } : null;

// Pages that two addresses open.
const login = () => import('./account/login/login').then((m) => m.LoginComponent);
const register = () => import('./account/register/register').then((m) => m.RegisterComponent);
const productDetails = () =>
  import('./catalog/product-details/product-details').then((m) => m.ProductDetailsComponent);
const orderConfirmation = () =>
  import('./checkout/order-confirmation/order-confirmation').then((m) => m.OrderConfirmationComponent);

/**
 * Every page of the app. The first match wins, so the two-segment service pages open on their own;
 * only the four tab pages open inside the service layout. There is no redirect and no catch-all:
 * an address that matches nothing fails its navigation and the app stays where it was.
 * Each page's code comes with its first visit (and is fetched ahead once the first screen shows);
 * the service layout is part of the phone frame and comes with the app.
 */
export const appRoutes: Routes = [
  { path: '', loadComponent: () => import('./shell/landing/landing').then((m) => m.LandingComponent) },
  { path: 'login', loadComponent: login },
  { path: ':cargo/login', loadComponent: login },
  { path: ':cargo/register', loadComponent: register },
  {
    path: ':cargo/reset-password',
    loadComponent: () =>
      import('./account/reset-password/reset-password').then((m) => m.ResetPasswordComponent),
  },
  { path: 'register', loadComponent: register },
  { path: 'product-details', loadComponent: productDetails },
  { path: ':cargo/product-details', loadComponent: productDetails },
  { path: 'order-confirmation', loadComponent: orderConfirmation },
  {
    path: ':cargo/order-confirmation',
    loadComponent: orderConfirmation,
    canActivate: [LoggedInGuard],
  },
  {
    path: ':cargo/promotions',
    loadComponent: () => import('./catalog/promotions/promotions').then((m) => m.PromotionsComponent),
  },
  {
    path: ':cargo/checkout',
    loadComponent: () => import('./checkout/checkout/checkout').then((m) => m.CheckoutComponent),
    canActivate: [LoggedInGuard, CartHasItemsGuard],
  },
  { path: ':cargo/my-cart', loadComponent: () => import('./catalog/cart/cart').then((m) => m.CartComponent) },
  {
    path: ':cargo/order-tracking',
    loadComponent: () =>
      import('./orders/order-tracking/order-tracking').then((m) => m.OrderTrackingComponent),
  },
  {
    path: ':cargo/forgot-password',
    loadComponent: () =>
      import('./account/forgot-password/forgot-password').then((m) => m.ForgotPasswordComponent),
  },
  {
    path: ':cargo/my-account',
    loadComponent: () => import('./account/user-profile/user-profile').then((m) => m.UserProfileComponent),
    canActivate: [LoggedInGuard],
  },
  {
    path: ':cargo/order/:orderId',
    loadComponent: () => import('./orders/order-detail/order-detail').then((m) => m.OrderDetailComponent),
  },
  {
    path: ':cargo/payment/:orderId',
    loadComponent: () => import('./orders/payment/payment').then((m) => m.PaymentComponent),
  },
  {
    path: ':cargo/update-pickup-info/:orderId',
    loadComponent: () =>
      import('./orders/change-pickup-info/change-pickup-info').then((m) => m.ChangePickupInfoComponent),
  },
  {
    path: ':cargo/tnc',
    loadComponent: () =>
      import('./shell/tnc/terms-condition-mobile-page').then((m) => m.TermsConditionMobilePageComponent),
  },
  {
    path: ':cargo/privacy-policy',
    loadComponent: () =>
      import('./shell/privacy-policy/privacy-policy-mobile-page').then(
        (m) => m.PrivacyPolicyMobilePageComponent,
      ),
  },
  {
    path: ':cargo/verify',
    loadComponent: () => import('./account/verify-mobile/verify-mobile').then((m) => m.VerifyMobileComponent),
    canActivate: [LoggedInGuard],
  },
  {
    matcher: serviceLayoutMatcher,
    component: MobileLayoutComponent,
    canActivate: [AppOptionsGuard],
    children: [
      { path: 'home', loadComponent: () => import('./catalog/home/home').then((m) => m.HomeComponent) },
      {
        path: 'my-orders',
        loadComponent: () => import('./orders/my-orders/my-orders').then((m) => m.MyOrdersComponent),
        canActivate: [LoggedInGuard],
      },
      {
        path: 'about-us',
        loadComponent: () => import('./shell/about-us/about-us').then((m) => m.AboutUsComponent),
      },
      {
        path: 'contact-us',
        loadComponent: () => import('./shell/contact-us/contact-us').then((m) => m.ContactUsComponent),
      },
    ],
  },
];
