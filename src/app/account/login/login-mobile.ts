/*
 * Presents the login form on the phone and reports each press to its parent through outputs,
 * sending no login itself. The credentials, the field flags and the refusal come in as inputs. The
 * one thing it reads from the store is the chosen service, which decides the logo.
 */
import { Component, inject, input, output } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';

import { AppPlatform } from '../../core/platform/app-platform';
import { CargoKey } from '../../core/store/cargo-key';
import { ErrorBody } from '../../core/store/error-body';
import { RootState } from '../../core/store/root-state';
import { selectCargoCompany } from '../../core/store/selectors';
import { LoginCredentials } from '../../core/store/user.actions';
import { MobileFooterComponent } from '../../shell/mobile-footer/mobile-footer';
import { AccountMobileFieldComponent } from '../shared/account-mobile-field';
import { LoginFlags } from './login-flags';
import { loginLogoOf } from './login-logos';

/** The phone login: the form, the social login (except on iOS) and the links to register and recover. */
@Component({
  selector: 'app-login-mobile',
  imports: [
    MobileFooterComponent,
    AccountMobileFieldComponent,
    IonButton,
    IonContent,
    IonHeader,
    IonTitle,
    IonToolbar,
    TranslatePipe,
  ],
  templateUrl: './login-mobile.html',
  styleUrls: ['../shared/account-page.scss', '../shared/account-mobile-page.scss', './login-mobile.scss'],
})
export class LoginMobileComponent {
  readonly item = input.required<LoginCredentials>();
  readonly loginError = input<ErrorBody | null>(null);
  readonly validatedValues = input.required<LoginFlags>();
  // The page's own names for what the form raises.
  /* eslint-disable @angular-eslint/no-output-on-prefix */
  readonly onLoginFunc = output();
  readonly onRegisterFunc = output();
  readonly onForgotPasswordFunc = output();
  readonly onFacebookLoginFunc = output();
  /* eslint-enable @angular-eslint/no-output-on-prefix */

  readonly showFacebookLogin = !inject(AppPlatform).isIos();
  /**
   * Gives the template its labels from the start, with the tesolva logo, since null is no key of
   * the logo map.
   */
  data = this.labels(null);

  constructor() {
    // Builds a new labels object at each change of service, so the logo follows: 'ivok' gives
    // assets/imgs/logo/ivok.svg. takeUntilDestroyed takes no argument here because the constructor
    // is an injection context; elsewhere it would need a DestroyRef.
    inject<Store<RootState>>(Store)
      .select(selectCargoCompany)
      .pipe(takeUntilDestroyed())
      .subscribe((cargo) => (this.data = this.labels(cargo)));
  }

  private labels(cargo: CargoKey | null) {
    return {
      username: 'Email',
      password: 'Password',
      login: 'Login',
      register: 'Register',
      logo: loginLogoOf(cargo),
    };
  }
}
