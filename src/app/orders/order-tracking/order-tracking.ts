import { Component } from '@angular/core';

/** The tracking of a shipment by its order number. Its screens are still to come; it holds its place in the route table. */
@Component({
  selector: 'app-order-tracking',
  template: '<h1>Track Order</h1>',
})
export class OrderTrackingComponent {}
