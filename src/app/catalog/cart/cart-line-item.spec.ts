/*
 * Renders a single cart line from sample records and checks the text it shows and the event it
 * emits. Each test goes through `render`, which builds the product, sets both inputs and collects
 * the detail rows as plain text. The click test also listens on the host element, to see whether
 * the click escapes the line.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';
import { Product, ProductRecord } from '../../core/models/product';
import { CartLineItemComponent } from './cart-line-item';
import { LINES, shownText, PAGE_RENDERING } from './cart-testing';

describe('CartLineItemComponent', PAGE_RENDERING, () => {
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideIonicAngular(), provideTranslateService()] });
  });

  function render(record: ProductRecord, index = 0) {
    const fixture = TestBed.createComponent(CartLineItemComponent);
    const line = new Product(record);
    // Both inputs are required, so they are set before the first change detection; reading one
    // unset would throw.
    fixture.componentRef.setInput('line', line);
    fixture.componentRef.setInput('index', index);
    fixture.detectChanges();
    const item: HTMLElement = fixture.nativeElement;
    const rows = [...item.querySelectorAll('ion-label p')].map(shownText);
    return { fixture, item, line, rows };
  }

  // By weight, 12.00 a kilo for 5 kilos gives 60.00. A freight cost on its own gets no row, while
  // freight together with another cost lists both.
  it.each<[string, ProductRecord, string[]]>([
    ['by the piece', LINES.byPiece, ['Total Amount: AED 240.00']],
    ['by weight', LINES.byWeight, ['AED 12.00/Kg X 5Kg', 'Total Amount: AED 60.00']],
    ['by size', LINES.oddSize, ['100 X 50 X 40', 'Total Amount: AED 40.00']],
    ['by size and weight', LINES.airCargo, ['AED 9.00/Kg X 8Kg | 50 X 40 X 30', 'Total Amount: AED 90.00']],
    [
      'with extra costs',
      LINES.withCosts,
      ['Freight : AED 35.00', 'Port handling : AED 15.00', 'Total Amount: AED 245.50'],
    ],
    ['with a freight cost only', LINES.freightOnly, ['Total Amount: AED 40.00']],
  ])('shows a line priced %s with its own rows', (_, record, rows) => {
    expect(render(record).rows).toEqual(rows);
  });

  it('shows the picture, the title and the quantity', () => {
    const { item } = render(LINES.byPiece);
    expect(item.querySelector('ion-thumbnail img')?.getAttribute('src')).toBe('/box.svg');
    expect(item.querySelector('.title')?.textContent).toBe('Standard Box - Small');
    // The spaces belong to the expected text: `textContent` is compared untrimmed.
    expect(item.querySelector('.qty-value')?.textContent).toBe(' 2 ');
  });

  it.each([
    ['One less', -1],
    ['One more', 1],
  ])('the %s button asks for a step of %i on the line as shown', (label, change) => {
    // Index 3 differs from the helper's default of 0, so a position that was not passed on would
    // show.
    const { fixture, item, line } = render(LINES.byPiece, 3);
    const asked = vi.fn();
    const outside = vi.fn();
    fixture.componentInstance.changeQty.subscribe(asked);
    // A click that bubbled past the button would reach this listener.
    item.addEventListener('click', outside);

    item.querySelector<HTMLElement>(`[aria-label="${label}"]`)!.click();

    expect(asked).toHaveBeenCalledExactlyOnceWith({ itemObj: line, index: 3, change });
    expect(outside).not.toHaveBeenCalled();
  });
});
