import { Component } from '@angular/core';

/** One order of the customer. Its screens are still to come; it holds its place in the route table. */
@Component({
  selector: 'app-order-detail',
  template: '<h1>Order Detail</h1>',
})
export class OrderDetailComponent {}
