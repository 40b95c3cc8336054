/*
 * Holds the login form's state and turns the presses of either layout into store actions. A submit
 * clears the old refusal, checks the required fields and dispatches the login only if they pass; a
 * refusal comes back through the store into loginError. Social login takes a separate path that
 * skips the form check.
 */
import { Component, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { take } from 'rxjs';

import { SocialLogin } from '../../core/platform/social-login';
import { AppNavigateForward, ResetLoginError } from '../../core/store/app.actions';
import { ErrorBody } from '../../core/store/error-body';
import { RootState } from '../../core/store/root-state';
import { selectCargoCompany, selectIsMobile, selectLoginError } from '../../core/store/selectors';
import { FacebookUserLogin, Login, LoginCredentials } from '../../core/store/user.actions';
import { allValid, validateRequired } from '../shared/validate-required';
import { LoginFlags } from './login-flags';
import { LoginMobileComponent } from './login-mobile';
import { LoginWebComponent } from './login-web';

/** The login page: owns the form and its check, and hands the login to the store. */
@Component({
  selector: 'app-login',
  imports: [LoginMobileComponent, LoginWebComponent],
  templateUrl: './login.html',
})
export class LoginComponent {
  private readonly store = inject<Store<RootState>>(Store);
  private readonly socialLogin = inject(SocialLogin);

  /** Typed into by the form, and sent as it is. */
  readonly item: LoginCredentials = { username: '', password: '' };
  /**
   * Starts all true so that no field is marked before the first submit. Later checks write into
   * this same object.
   */
  readonly validatedValues: LoginFlags = { isUsernameValid: true, isPasswordValid: true };
  readonly data = { username: 'Email', password: 'Password', login: 'Login' };
  loginError: ErrorBody | null = null;
  isMobile = false;

  constructor() {
    // Every visit starts without the message of an earlier refusal.
    this.store.dispatch(new ResetLoginError());
    this.store
      .select(selectIsMobile)
      .pipe(takeUntilDestroyed())
      .subscribe((isMobile) => (this.isMobile = isMobile));
    this.store
      .select(selectLoginError)
      .pipe(takeUntilDestroyed())
      .subscribe((error) => (this.loginError = error));
  }

  onLoginFunc(): void {
    // Comes before the check, so an old refusal disappears even when an empty field stops the
    // login.
    this.store.dispatch(new ResetLoginError());
    if (this.validate()) {
      this.store.dispatch(new Login(this.item));
    }
  }

  onRegisterFunc(): void {
    this.store.dispatch(new AppNavigateForward('register'));
  }

  /**
   * take(1) reads the current service once and ends; without it, a later change of service would
   * navigate again.
   */
  onForgotPasswordFunc(): void {
    // The recovery lives under a service; with none chosen, the landing page lets the customer pick one.
    this.store
      .select(selectCargoCompany)
      .pipe(take(1))
      .subscribe((cargo) => this.store.dispatch(new AppNavigateForward(cargo ? 'forgot-password' : '')));
  }

  onFacebookLoginFunc(): void {
    // The promise can be dropped because facebookLogin catches its own errors.
    void this.facebookLogin();
  }

  async facebookLogin(): Promise<void> {
    try {
      // A rejected login and a null result both reach the catch, as null cannot be destructured.
      // Nothing is dispatched then and the page stays as it was.
      const { userId, accessToken } = await this.socialLogin.login(['email']);
      this.store.dispatch(new FacebookUserLogin({ userId, token: accessToken }));
    } catch (error) {
      console.log('Social login failed', error);
    }
  }

  validate(): boolean {
    Object.assign(
      this.validatedValues,
      validateRequired(this.item, { isUsernameValid: 'username', isPasswordValid: 'password' }),
    );
    return allValid(this.validatedValues);
  }
}
