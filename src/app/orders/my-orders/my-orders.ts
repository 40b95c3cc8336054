import { Component } from '@angular/core';

/** The customer's orders. Its screens are still to come; it holds its place in the route table. */
@Component({
  selector: 'app-my-orders',
  template: '<h1>My Orders</h1>',
})
export class MyOrdersComponent {}
