import { Component } from '@angular/core';

/** The registration page. Its screens are still to come; it holds its place in the route table. */
@Component({
  selector: 'app-register',
  template: '<h1>Register</h1>',
})
export class RegisterComponent {}
