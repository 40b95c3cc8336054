import { Component, Input } from '@angular/core';

import { Product } from '../../../core/models/product';
import { AmountPipe } from '../../../shell/amount/amount.pipe';
import { Measurements } from '../cart-line-check';

/** How a card is priced: by the chosen box size's flags, not the variant's. */
export type PriceMode = 'piece' | 'weight' | 'volume' | 'volumeWeight';

export function priceModeOf(product: Product): PriceMode {
  if (product.odd_size_box) return product.price_per_kg ? 'volumeWeight' : 'volume';
  return product.price_per_kg ? 'weight' : 'piece';
}

/** A variant card's prices, following the customer's typing. */
@Component({
  selector: 'app-price-block',
  imports: [AmountPipe],
  templateUrl: './price-block.html',
  styleUrl: './price-block.scss',
})
export class PriceBlockComponent {
  @Input({ required: true }) product!: Product;
  @Input({ required: true }) variant!: Product;
  @Input({ required: true }) measurements!: Measurements;

  get mode(): PriceMode {
    return priceModeOf(this.product);
  }
}
