import { Component } from '@angular/core';

/** The forgotten-password page. Its screens are still to come; it holds its place in the route table. */
@Component({
  selector: 'app-forgot-password',
  template: '<h1>Forgot Password</h1>',
})
export class ForgotPasswordComponent {}
