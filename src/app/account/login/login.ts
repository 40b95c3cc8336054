import { Component } from '@angular/core';

/** The login page. Its screens are still to come; it holds its place in the route table. */
@Component({
  selector: 'app-login',
  template: '<h1>Login</h1>',
})
export class LoginComponent {}
