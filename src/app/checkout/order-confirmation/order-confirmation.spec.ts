/*
 * Renders the confirmation component for a sequence of addresses and compares the text it shows.
 * The router here only supplies query parameters: the component is created directly through
 * TestBed, so it stays the same instance while the address changes beneath it.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { Router, provideRouter } from '@angular/router';
import { shownText } from '../../catalog/cart/cart-testing';
import { provideShellStore } from '../../shell/testing/shell-store';
import { OrderConfirmationComponent } from './order-confirmation';

describe('OrderConfirmationComponent', () => {
  beforeEach(() =>
    TestBed.configureTestingModule({
      providers: [
        provideShellStore(),
        provideIonicAngular(),
        provideRouter([{ path: 'order-confirmation', component: OrderConfirmationComponent }]),
      ],
    }),
  );

  // Each entry of queries is one navigation made after the component exists, with undefined
  // standing for an address without "data". The last table row uses two entries: the second brings
  // no data, and order 9 must still show.
  async function shownFor(...queries: (string | undefined)[]): Promise<string> {
    const router = TestBed.inject(Router);
    await router.navigateByUrl('/order-confirmation');
    const fixture = TestBed.createComponent(OrderConfirmationComponent);
    for (const data of queries) {
      await router.navigate(['/order-confirmation'], { queryParams: data === undefined ? {} : { data } });
    }
    fixture.detectChanges();
    return shownText(fixture.nativeElement);
  }

  it.each([
    [
      'the order and its amount',
      ['{"id":1234,"currency":"AED","total":"150.00"}'],
      'Order Confirmation Order #1234 placed! Amount to be paid: AED 150.00',
    ],
    [
      'a record without a total',
      ['{"id":7,"currency":"AED"}'],
      'Order Confirmation Order #7 placed! Amount to be paid: AED',
    ],
    [
      'an id and a total of 0, which are no absent values',
      ['{"id":0,"currency":"AED","total":0}'],
      'Order Confirmation Order #0 placed! Amount to be paid: AED 0',
    ],
    ['no data', [undefined], 'Order Confirmation'],
    ['data that is no JSON', ['{id:1'], 'Order Confirmation'],
    ['JSON that is no object', ['[1,2]'], 'Order Confirmation'],
    [
      'a later address without data',
      ['{"id":9,"currency":"AED","total":"5"}', undefined],
      'Order #9 placed!',
    ],
  ])('%s', async (_case, queries, text) => {
    expect(await shownFor(...queries)).toContain(text);
    // Containment alone would also pass if an order followed the heading, so the rows expecting
    // only the heading are rendered again and compared exactly.
    if (text === 'Order Confirmation') expect(await shownFor(...queries)).toBe(text);
  });
});
