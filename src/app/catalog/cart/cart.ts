import { Component } from '@angular/core';

/** The cart page. Its screens are still to come; it holds its place in the route table. */
@Component({
  selector: 'app-cart',
  template: '<h1>My Cart</h1>',
})
export class CartComponent {}
