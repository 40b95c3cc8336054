import { Component } from '@angular/core';

/** The coupons of a service. Its screens are still to come; it holds its place in the route table. */
@Component({
  selector: 'app-promotions',
  template: '<h1>Promotions</h1>',
})
export class PromotionsComponent {}
