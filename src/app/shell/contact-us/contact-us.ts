import { Component } from '@angular/core';

/** The contact page of a service. Its screens are still to come; it holds its place in the route table. */
@Component({
  selector: 'app-contact-us',
  template: '<h1>Contact Us</h1>',
})
export class ContactUsComponent {}
