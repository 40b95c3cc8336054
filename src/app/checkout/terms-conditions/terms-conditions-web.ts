import { Component } from '@angular/core';

/** The terms dialog the checkout opens. Its screens are still to come; it holds its place in the route table. */
@Component({
  selector: 'app-terms-conditions-web',
  template: '<h1>Terms &amp; Conditions</h1>',
})
export class TermsConditionsWebComponent {}
