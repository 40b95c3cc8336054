import { Component } from '@angular/core';

/** The details of one product, reached by its address. Its screens are still to come; it holds its place in the route table. */
@Component({
  selector: 'app-product-details',
  template: '<h1>Product Details</h1>',
})
export class ProductDetailsComponent {}
