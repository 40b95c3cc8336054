import { Component } from '@angular/core';

/** The payment of an order. Its screens are still to come; it holds its place in the route table. */
@Component({
  selector: 'app-payment',
  template: '<h1>Payment</h1>',
})
export class PaymentComponent {}
