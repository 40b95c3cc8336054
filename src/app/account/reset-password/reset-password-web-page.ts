import { Component } from '@angular/core';

import { AccountReplyFormComponent } from '../shared/account-reply-form';
import { AccountWebSectionComponent } from '../shared/account-web-section';
import { AccountWebFieldComponent } from '../shared/account-web-field';
import { ResetPasswordView } from './reset-password-view';

/** The web layout of the reset-password page. */
@Component({
  selector: 'app-reset-password-web-page',
  imports: [AccountWebSectionComponent, AccountReplyFormComponent, AccountWebFieldComponent],
  templateUrl: './reset-password-web-page.html',
  styleUrls: ['../shared/account-page.scss'],
})
export class ResetPasswordWebPageComponent extends ResetPasswordView {}
