import { Component, input } from '@angular/core';

import { ErrorBody } from '../../core/store/error-body';
import { ServerMessage } from '../../core/store/user.actions';

/**
 * A password page's form with the server's answer: the refusal's message above the form, and a
 * success's message in place of it. The form is the given content.
 */
@Component({
  selector: 'app-account-reply-form',
  template: `
    @if (resetSuccess(); as success) {
      <h2 class="account-success">{{ success.message }}</h2>
    } @else {
      @if (resetError(); as error) {
        <p class="account-error" role="alert">{{ error.message }}</p>
      }
      <ng-content />
    }
  `,
  styleUrl: './account-page.scss',
})
export class AccountReplyFormComponent {
  readonly resetError = input<ErrorBody | null>(null);
  readonly resetSuccess = input<ServerMessage>();
}
