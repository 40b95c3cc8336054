import { Component } from '@angular/core';

/** The verification of the mobile number by a one-time code. Its screens are still to come; it holds its place in the route table. */
@Component({
  selector: 'app-verify-mobile',
  template: '<h1>Verify Mobile Number</h1>',
})
export class VerifyMobileComponent {}
