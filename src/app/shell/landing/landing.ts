import { Component } from '@angular/core';

/** The first screen of the phone setting: the choice of cargo service. Its screens are still to come; it holds its place in the route table. */
@Component({
  selector: 'app-landing',
  template: '<h1>WHERE ARE YOU SHIPPING?</h1>',
})
export class LandingComponent {}
