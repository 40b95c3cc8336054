/*
 * Renders the price block with real Product instances and compares its paragraphs, in page order,
 * with the expected price lines. Each table row pairs the chosen box size, whose flags pick the
 * price mode, with the variant that carries the amounts and with what the customer typed. A
 * missing, extra or reordered line fails the comparison.
 */
import { TestBed } from '@angular/core/testing';

import { Product, ProductRecord } from '../../../core/models/product';
import { Measurements } from '../cart-line-check';
import { PriceBlockComponent } from './price-block';

function renderPrices(product: ProductRecord, variant: ProductRecord, measurements: Measurements): string[] {
  const fixture = TestBed.createComponent(PriceBlockComponent);
  fixture.componentRef.setInput('product', new Product(product));
  fixture.componentRef.setInput('variant', new Product(variant));
  fixture.componentRef.setInput('measurements', measurements);
  fixture.detectChanges();
  return [...fixture.nativeElement.querySelectorAll('p')].map((p: HTMLElement) => p.textContent!.trim());
}

const typed = (selectedWeight: number | null, boxLength: number | null, boxWidth = 40, boxHeight = 30) => ({
  selectedWeight,
  boxLength,
  boxWidth,
  boxHeight,
});

describe('PriceBlockComponent', () => {
  // By weight, 12 kg is 2 over the base of 10, so 60 + 2 × 5 = 70. By volume, 50 × 40 × 30 cm is
  // 0.06 cbm, and 0.06 × 200 = 12 is raised to 25, while 100 × 50 × 40 cm gives 0.2 × 200 = 40.
  it.each([
    ['by piece', {}, { price: '1250' }, typed(3, 50), ['AED 1,250.00']],
    [
      'by weight, beyond the base weight',
      { price_per_kg: true },
      { price_per_kg: true, price: 5, base_weight_kg: 10, base_price_total: 60 },
      typed(12, null),
      ['AED 5.00/Kg', 'AED 70.00'],
    ],
    [
      'by volume, raised to the minimum price',
      { odd_size_box: true },
      { odd_size_box: true, price: 200, base_price_total: 25 },
      typed(0, 50),
      ['AED 200.00/Cbm', 'Min Price: AED 25.00', 'AED 25.00'],
    ],
    [
      'by volume, above the minimum price',
      { odd_size_box: true },
      { odd_size_box: true, price: 200, base_price_total: 25 },
      typed(0, 100, 50, 40),
      ['AED 200.00/Cbm', 'Min Price: AED 25.00', 'AED 40.00'],
    ],
    [
      'by the volume weight, greater than the actual one',
      { odd_size_box: true, price_per_kg: true },
      { odd_size_box: true, price_per_kg: true, price: 5 },
      typed(8, 50),
      ['AED 5.00/Kg', 'AED 50.00'],
    ],
  ])('%s', (_case, product, variant, measurements, lines) => {
    expect(renderPrices(product, variant, measurements)).toEqual(lines);
  });

  it("follows the chosen box size's flags, not the variant's", () => {
    // The empty product has neither flag, so the mode is 'piece' and the typed 10 kg does not
    // multiply the 5.
    expect(renderPrices({}, { price_per_kg: true, price: 5 }, typed(10, null))).toEqual(['AED 5.00']);
  });
});
