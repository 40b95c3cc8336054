/*
 * Exercises the phone home page's class with its template emptied, so the tests read its signals
 * and call its methods without rendering anything. A mock store supplies the state, and a fake
 * location service collects addresses in a list instead of leaving the page. The state is set
 * before the component is created, and later state changes reach the same instance through its
 * signals.
 */
import { TestBed } from '@angular/core/testing';
import { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';

import { Cart } from '../../core/models/cart';
import { DocumentLocationService } from '../../core/services/document-location.service';
import { AppNavigateForward } from '../../core/store/app.actions';
import { HomeMobileComponent } from './home-mobile';

describe('HomeMobileComponent', () => {
  let store: MockStore;
  let assigned: string[];

  // setState replaces the whole state, so the null entries keep these keys present while a test
  // overrides just the ones it cares about.
  function page(app: object = {}) {
    store.setState({ app: { cargoCompany: null, cart: null, app_content: null, ...app } });
    const fixture = TestBed.createComponent(HomeMobileComponent);
    return fixture.componentInstance;
  }

  beforeEach(() => {
    assigned = [];
    // With the imports emptied too, the slider and the catalog are not created, so what they
    // inject needs no provider here.
    TestBed.overrideComponent(HomeMobileComponent, { set: { template: '', imports: [] } });
    TestBed.configureTestingModule({
      providers: [
        provideMockStore({ initialState: { app: {} } }),
        { provide: DocumentLocationService, useValue: { assign: (url: string) => assigned.push(url) } },
      ],
    });
    store = TestBed.inject(MockStore);
  });

  it.each([
    ['ivok', 'Ivok Cargo'],
    ['tesolva', 'Tesolva'],
    ['morla', 'Morla'],
    ['ruvo', 'Ruvo'],
    [null, 'Tarquel Freight & Logistics'],
  ])('titles the toolbar of %s "%s"', (cargo, title) => {
    expect(page({ cargoCompany: cargo }).item().toolbarTitle).toBe(title);
  });

  it("counts the pieces of the cart on the badge and in the button's name, none once the cart is empty", () => {
    // The text '3' has to count as a number: 1 and '3' make 4, not "13".
    const home = page({ cart: new Cart({ line_items: [{ qty: 1 }, { qty: '3' }] }) });
    expect([home.cartCount(), home.cartName()]).toEqual([4, 'Cart, 4 items']);
    store.setState({ app: { cart: new Cart({ line_items: [{ qty: 1 }] }) } });
    expect(home.cartName()).toBe('Cart, 1 item');
    store.setState({ app: { cart: new Cart({ line_items: [] }) } });
    expect([home.cartCount(), home.cartName()]).toEqual([0, 'Cart']);
  });

  it('opens the cart through the service-relative navigation', () => {
    const dispatched: Action[] = [];
    vi.spyOn(store, 'dispatch').mockImplementation(((action: Action) => dispatched.push(action)) as never);
    page().showCart();
    expect(dispatched).toEqual([new AppNavigateForward('my-cart')]);
  });

  it('takes the slides of the home content, none without it', () => {
    const slides = [{ image_path: 'a.svg', image_link_url: '' }];
    expect(page({ app_content: { pages: { home: { slider_with_link: slides } } } }).slides()).toEqual(slides);
    expect(page({ app_content: { pages: [] } }).slides()).toEqual([]);
  });

  it.each([
    [{ image_link_url: 'https://example.com/sea' }, ['https://example.com/sea']],
    [{ image_link_url: '' }, []],
    [{ image_link_url: 'javascript:alert(1)' }, []],
    [null, []],
  ])('a tap on the slide %j leaves for %j', (slide, urls) => {
    // A null slide must be harmless, and the script address is a well-formed URL that only its
    // protocol rules out.
    page().Redirect(slide);
    expect(assigned).toEqual(urls);
  });
});
