import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, ParamMap, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular';
import { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { BehaviorSubject, of, throwError } from 'rxjs';

import { Product } from '../../core/models/product';
import { WoocommerceService } from '../../core/services/woocommerce.service';
import { AppNavigateForward } from '../../core/store/app.actions';
import { AddToCart } from '../../core/store/cart.actions';
import { ProductDetailsComponent } from './product-details';

describe('ProductDetailsComponent', () => {
  let getProducts: ReturnType<typeof vi.fn>;
  let navigateRoot: ReturnType<typeof vi.fn>;
  let dispatched: Action[];
  let query$: BehaviorSubject<ParamMap>;

  function open(query: Record<string, string>) {
    query$.next(convertToParamMap(query));
    const fixture = TestBed.createComponent(ProductDetailsComponent);
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  beforeEach(() => {
    dispatched = [];
    query$ = new BehaviorSubject(convertToParamMap({}));
    // Replies synchronously, so the list is already filled when open() returns.
    getProducts = vi.fn(() => of([new Product({ id: 1, name: 'Box', price: '40' })]));
    navigateRoot = vi.fn(async () => true);
    // Has to run before the component is created; with no template or imports, no child component
    // needs providers here.
    TestBed.overrideComponent(ProductDetailsComponent, { set: { template: '', imports: [] } });
    TestBed.configureTestingModule({
      providers: [
        provideMockStore(),
        { provide: ActivatedRoute, useValue: { queryParamMap: query$ } },
        { provide: NavController, useValue: { navigateRoot } },
        { provide: WoocommerceService, useValue: { getProducts } },
      ],
    });
    // Collects actions instead of passing them on, so no reducer runs and the state stays as it
    // was.
    vi.spyOn(TestBed.inject(MockStore), 'dispatch').mockImplementation(((action: Action) =>
      dispatched.push(action)) as never);
  });

  it('lists the products of the category named in its address', () => {
    const page = open({ data: '{"category":"12"}' });
    expect(getProducts).toHaveBeenCalledWith('12');
    expect(page.data.map((p) => p.name)).toEqual(['Box']);
  });

  it.each<Record<string, string>>([{}, { data: 'not json' }, { data: '{"name":"x"}' }])(
    'with the unreadable query %j opens the landing page and asks for nothing',
    (query) => {
      open(query);
      // The constructor has already navigated by now, and routeData is still null, so ngOnInit
      // returns before the request.
      expect(navigateRoot).toHaveBeenCalledWith('/');
      expect(getProducts).not.toHaveBeenCalled();
    },
  );

  it('puts one piece of a product into the cart without the click going further', () => {
    const page = open({ data: '{"category":1}' });
    const click = new Event('click');
    const stop = vi.spyOn(click, 'stopPropagation');
    page.addtoCart(click, page.data[0]);
    expect(stop).toHaveBeenCalled();
    expect(dispatched).toEqual([new AddToCart(page.data[0])]);
    // Checked separately because the action above holds this same object on both sides, so that
    // comparison would pass with any quantity.
    expect(page.data[0].qty).toBe(1);
  });

  it('opens the cart through the service-relative navigation', () => {
    open({ data: '{"category":1}' }).showCart(new Event('click'));
    expect(dispatched).toEqual([new AppNavigateForward('my-cart')]);
  });

  it('shows no cards after a failed request', () => {
    // Must be set before open(), whose first change detection sends the request.
    getProducts.mockReturnValue(throwError(() => new Error('offline')));
    expect(open({ data: '{"category":1}' }).data).toEqual([]);
  });
});
