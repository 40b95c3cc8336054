import { Routes, UrlMatcher } from '@angular/router';

import { ForgotPasswordComponent } from '../account/forgot-password/forgot-password';
import { LoginComponent } from '../account/login/login';
import { RegisterComponent } from '../account/register/register';
import { ResetPasswordComponent } from '../account/reset-password/reset-password';
import { UserProfileComponent } from '../account/user-profile/user-profile';
import { VerifyMobileComponent } from '../account/verify-mobile/verify-mobile';
import { CartComponent } from '../catalog/cart/cart';
import { HomeComponent } from '../catalog/home/home';
import { ProductDetailsComponent } from '../catalog/product-details/product-details';
import { PromotionsComponent } from '../catalog/promotions/promotions';
import { CheckoutComponent } from '../checkout/checkout/checkout';
import { OrderConfirmationComponent } from '../checkout/order-confirmation/order-confirmation';
import { ChangePickupInfoComponent } from '../orders/change-pickup-info/change-pickup-info';
import { MyOrdersComponent } from '../orders/my-orders/my-orders';
import { OrderDetailComponent } from '../orders/order-detail/order-detail';
import { OrderTrackingComponent } from '../orders/order-tracking/order-tracking';
import { PaymentComponent } from '../orders/payment/payment';
import { AboutUsComponent } from '../shell/about-us/about-us';
import { ContactUsComponent } from '../shell/contact-us/contact-us';
import { LandingComponent } from '../shell/landing/landing';
import { MobileLayoutComponent } from '../shell/mobile-layout/mobile-layout';
import { PrivacyPolicyMobilePageComponent } from '../shell/privacy-policy/privacy-policy-mobile-page';
import { TermsConditionMobilePageComponent } from '../shell/tnc/terms-condition-mobile-page';
import { AppOptionsGuard } from './guards/app-options.guard';
import { CartHasItemsGuard } from './guards/cart-has-items.guard';
import { LoggedInGuard } from './guards/logged-in.guard';

/**
 * The service layout takes the first segment as the service key, and only when a tab page
 * follows: a bare "/ivok" is no page of its own.
 */
export const serviceLayoutMatcher: UrlMatcher = (segments) =>
  segments.length > 1 ? { consumed: segments.slice(0, 1), posParams: { cargo: segments[0] } } : null;

/**
 * Every page of the app. The first match wins, so the two-segment service pages open on their own;
 * only the four tab pages open inside the service layout. There is no redirect and no catch-all:
 * an address that matches nothing fails its navigation and the app stays where it was.
 */
export const appRoutes: Routes = [
  { path: '', component: LandingComponent },
  { path: 'login', component: LoginComponent },
  { path: ':cargo/login', component: LoginComponent },
  { path: ':cargo/register', component: RegisterComponent },
  { path: ':cargo/reset-password', component: ResetPasswordComponent },
  { path: 'register', component: RegisterComponent },
  { path: 'product-details', component: ProductDetailsComponent },
  { path: ':cargo/product-details', component: ProductDetailsComponent },
  { path: 'order-confirmation', component: OrderConfirmationComponent },
  { path: ':cargo/order-confirmation', component: OrderConfirmationComponent, canActivate: [LoggedInGuard] },
  { path: ':cargo/promotions', component: PromotionsComponent },
  { path: ':cargo/checkout', component: CheckoutComponent, canActivate: [LoggedInGuard, CartHasItemsGuard] },
  { path: ':cargo/my-cart', component: CartComponent },
  { path: ':cargo/order-tracking', component: OrderTrackingComponent },
  { path: ':cargo/forgot-password', component: ForgotPasswordComponent },
  { path: ':cargo/my-account', component: UserProfileComponent, canActivate: [LoggedInGuard] },
  { path: ':cargo/order/:orderId', component: OrderDetailComponent },
  { path: ':cargo/payment/:orderId', component: PaymentComponent },
  { path: ':cargo/update-pickup-info/:orderId', component: ChangePickupInfoComponent },
  { path: ':cargo/tnc', component: TermsConditionMobilePageComponent },
  { path: ':cargo/privacy-policy', component: PrivacyPolicyMobilePageComponent },
  { path: ':cargo/verify', component: VerifyMobileComponent, canActivate: [LoggedInGuard] },
  {
    matcher: serviceLayoutMatcher,
    component: MobileLayoutComponent,
    canActivate: [AppOptionsGuard],
    children: [
      { path: 'home', component: HomeComponent },
      { path: 'my-orders', component: MyOrdersComponent, canActivate: [LoggedInGuard] },
      { path: 'about-us', component: AboutUsComponent },
      { path: 'contact-us', component: ContactUsComponent },
    ],
  },
];
