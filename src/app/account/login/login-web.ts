import { Component, input, output } from '@angular/core';

import { ErrorBody } from '../../core/store/error-body';
import { LoginCredentials } from '../../core/store/user.actions';
import { AccountWebSectionComponent } from '../shared/account-web-section';
import { AccountWebFieldComponent } from '../shared/account-web-field';
import { LoginFlags } from './login-flags';

/** The web login: e-mail and password, and the links to recover and to register. No social login. */
@Component({
  selector: 'app-login-web',
  imports: [AccountWebSectionComponent, AccountWebFieldComponent],
  templateUrl: './login-web.html',
  styleUrls: ['../shared/account-page.scss', './login-web.scss'],
})
export class LoginWebComponent {
  readonly data = input.required<{ username: string; password: string; login: string }>();
  readonly item = input.required<LoginCredentials>();
  readonly loginError = input<ErrorBody | null>(null);
  readonly validatedValues = input.required<LoginFlags>();
  // The page's own names for what the form raises.
  /* eslint-disable @angular-eslint/no-output-on-prefix */
  readonly onLoginFunc = output();
  readonly onRegisterFunc = output();
  readonly onForgotPasswordFunc = output();
  /* eslint-enable @angular-eslint/no-output-on-prefix */
}
