import { Component } from '@angular/core';

import { AccountReplyFormComponent } from '../shared/account-reply-form';
import { AccountWebSectionComponent } from '../shared/account-web-section';
import { AccountWebFieldComponent } from '../shared/account-web-field';
import { ForgotPasswordView } from './forgot-password-view';

/** The web layout of the forgotten-password page. */
@Component({
  selector: 'app-forgot-password-web-page',
  imports: [AccountWebSectionComponent, AccountReplyFormComponent, AccountWebFieldComponent],
  templateUrl: './forgot-password-web-page.html',
  styleUrls: ['../shared/account-page.scss'],
})
export class ForgotPasswordWebPageComponent extends ForgotPasswordView {}
