/*
 * Renders the cart summary for small carts and compares the text of its rows. One table covers the
 * ways a line can be priced; a last test covers lines without extra costs, an empty cart and a
 * replaced cart.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';
import { LINES, PAGE_RENDERING, cartOf, shownText } from '../../catalog/cart/cart-testing';
import { CartRecord } from '../../core/models';
import { CartSummaryComponent } from './cart-summary';

describe('CartSummaryComponent', PAGE_RENDERING, () => {
  // The component uses the translate pipe, which cannot be created without the translation
  // providers.
  beforeEach(() =>
    TestBed.configureTestingModule({ providers: [provideIonicAngular(), provideTranslateService()] }),
  );

  function render(record: CartRecord) {
    const fixture = TestBed.createComponent(CartSummaryComponent);
    fixture.componentRef.setInput('cart', cartOf(record));
    fixture.detectChanges();
    // A function, not a list, so that a test can read the rows again after it changes the cart.
    const rows = () =>
      [...fixture.nativeElement.querySelectorAll('.summary-line')].map((row: Element) => shownText(row));
    return { fixture, rows };
  }

  it.each([
    [
      'a fixed-price line',
      { ...LINES.byPiece, qty: 3, price: 20 },
      'Standard Box - Small | AED 20.00 X 3 Total Amount: AED 60.00AED 60.00',
    ],
    ['a line priced per kg', LINES.byWeight, 'AED 12.00/Kg X 5Kg'],
    ['a line priced per kg and by size', LINES.airCargo, '/Kg X 8Kg | 50 X 40 X 30'],
    ['a line by size', LINES.oddSize, 'Odd Size Shipment - Economy | 100 X 50 X 40 Total Amount:'],
    ['a line with extra costs', LINES.withCosts, 'Freight : AED 35.00Port handling : AED 15.00'],
    ['extra costs without freight', { ...LINES.withCosts, freight_cost: 0 }, 'Freight : AED 0.00'],
  ])('%s', (_case, line, text) => {
    // Only a part of the first row has to match. For the fixed-price line, 3 pieces at 20.00 must
    // give 60.00.
    expect(render({ line_items: [line] }).rows()[0]).toContain(text);
  });

  it('shows no freight without extra cost items, no rows for no lines, and follows a new cart', () => {
    const { fixture, rows } = render({ line_items: [LINES.freightOnly] });
    expect(rows()[0]).not.toContain('Freight');

    // The same component instance gets the new cart, which shows that the rows follow the input.
    fixture.componentRef.setInput('cart', cartOf({ line_items: [] }));
    fixture.detectChanges();
    expect(rows()).toEqual([]);
  });
});
