import { Component } from '@angular/core';

/** The profile of the logged-in customer. Its screens are still to come; it holds its place in the route table. */
@Component({
  selector: 'app-user-profile',
  template: '<h1>My Account</h1>',
})
export class UserProfileComponent {}
