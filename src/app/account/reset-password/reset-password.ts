import { Component } from '@angular/core';

/** The page of a password-reset link. Its screens are still to come; it holds its place in the route table. */
@Component({
  selector: 'app-reset-password',
  template: '<h1>Reset Password</h1>',
})
export class ResetPasswordComponent {}
