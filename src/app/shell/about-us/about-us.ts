import { Component } from '@angular/core';

/** The about-us page of a service. Its screens are still to come; it holds its place in the route table. */
@Component({
  selector: 'app-about-us',
  template: '<h1>About Us</h1>',
})
export class AboutUsComponent {}
