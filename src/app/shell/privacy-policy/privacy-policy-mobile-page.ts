import { Component } from '@angular/core';

/** The privacy policy of a service. Its screens are still to come; it holds its place in the route table. */
@Component({
  selector: 'app-privacy-policy-mobile-page',
  template: '<h1>Privacy Policy</h1>',
})
export class PrivacyPolicyMobilePageComponent {}
