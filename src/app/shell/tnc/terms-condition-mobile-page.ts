import { Component } from '@angular/core';

/** The terms and conditions of a service. Its screens are still to come; it holds its place in the route table. */
@Component({
  selector: 'app-terms-condition-mobile-page',
  template: '<h1>Terms &amp; Conditions</h1>',
})
export class TermsConditionMobilePageComponent {}
