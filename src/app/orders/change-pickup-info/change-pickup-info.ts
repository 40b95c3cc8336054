import { Component } from '@angular/core';

/** The change of an order's pickup date and time. Its screens are still to come; it holds its place in the route table. */
@Component({
  selector: 'app-change-pickup-info',
  template: '<h1>Change Pickup Date &amp; Time</h1>',
})
export class ChangePickupInfoComponent {}
