import { Component } from '@angular/core';

/** The checkout page. Its screens are still to come; it holds its place in the route table. */
@Component({
  selector: 'app-checkout',
  template: '<h1>Checkout</h1>',
})
export class CheckoutComponent {}
