import { Component } from '@angular/core';

/** The confirmation of a placed order. Its screens are still to come; it holds its place in the route table. */
@Component({
  selector: 'app-order-confirmation',
  template: '<h1>Order Confirmation</h1>',
})
export class OrderConfirmationComponent {}
