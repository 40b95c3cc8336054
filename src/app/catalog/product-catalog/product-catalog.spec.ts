/*
 * Checks which requests the catalog sends and what it keeps from their replies, with the template
 * emptied and the mock store set to one service. The fake product service records each request's
 * filter and returns a Subject, so a test decides when a reply arrives, in what order, or whether
 * it fails. Product replies trigger variant requests, so the tests usually answer the product
 * request first and then look at the variant list. Options are written to the shared environment
 * before the component starts and cleared after each test.
 */
import { TestBed } from '@angular/core/testing';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { Subject } from 'rxjs';

import { environment } from '../../../environments/environment';
import { Product, ProductRecord } from '../../core/models/product';
import { ProductFilter } from '../../core/models/product-filter';
import { WoocommerceService } from '../../core/services/woocommerce.service';
import { ProductCatalogComponent } from './product-catalog';

/** One outstanding request: what it asked for, and the means to answer it. */
interface Pending {
  filter: ProductFilter;
  /**
   * Nothing arrives until the test calls next or error on it, which is how replies can be made to
   * overtake each other.
   */
  reply: Subject<Product[]>;
}

const products = (...records: ProductRecord[]) => records.map((record) => new Product(record));

/**
 * The entries mix the forms the server may send. Sea is the default by the text 'true' and so is
 * its type 12; Air has a text id, and its only type carries a boolean true, which does not count
 * as a mark.
 */
const ROUTES = [
  {
    term_id: 10,
    name: 'Sea',
    default: 'true',
    sub_category: [
      { term_id: 11, name: 'A1', default: 'false' },
      { term_id: 12, name: 'A2', default: 'true' },
    ],
  },
  {
    term_id: '20',
    name: 'Air',
    default: 'false',
    sub_category: [{ term_id: 21, name: 'B1', default: true }],
  },
];

describe('ProductCatalogComponent', () => {
  let productRequests: Pending[];
  let variantRequests: Pending[];
  let store: MockStore;

  // Builds one fake service method that logs into the given list. The filter is copied so that the
  // record shows it as it was at the time of the call.
  function pending(list: Pending[]) {
    return (filter: ProductFilter) => {
      const reply = new Subject<Product[]>();
      list.push({ filter: { ...filter }, reply });
      return reply;
    };
  }

  function start(cargo: string, options: Record<string, unknown>) {
    // The options must be in place before detectChanges, because that call runs ngOnInit, which
    // reads them and sends the first request.
    environment.options = options;
    store.setState({ app: { cargoCompany: cargo, isMobile: true, app_content: null } });
    const fixture = TestBed.createComponent(ProductCatalogComponent);
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  beforeEach(() => {
    productRequests = [];
    variantRequests = [];
    TestBed.overrideComponent(ProductCatalogComponent, { set: { template: '', imports: [] } });
    TestBed.configureTestingModule({
      providers: [
        provideMockStore({ initialState: { app: {} } }),
        {
          provide: WoocommerceService,
          useValue: {
            getProductsByFilter: pending(productRequests),
            getProductVariantsByFilter: pending(variantRequests),
          },
        },
      ],
    });
    store = TestBed.inject(MockStore);
  });

  // The environment object is shared by the tests, so options left behind would leak into the next
  // one.
  afterEach(() => (environment.options = {}));

  describe('starting', () => {
    it('opens on the default route and type and asks once, with the first city', () => {
      const catalog = start('ivok', {
        ivok_sub_category: ROUTES,
        ivok_cities: [{ id: 7 }, { id: 8 }],
        packaging_label: { label_1: 'Yes', label_2: 'No' },
      });
      expect(catalog.selectedRouteId).toBe(10);
      expect(catalog.productTypeId).toBe(12);
      // Comparing the whole list also proves there was a single request: choosing the city only
      // after loading would have needed a second one.
      expect(productRequests.map((r) => r.filter)).toEqual([
        { productTypeIds: 12, categoryId: 10, cityIds: 7, cargo: 'ivok' },
      ]);
      expect(catalog.packaging_label).toEqual({ label_1: 'Yes', label_2: 'No' });
    });

    it('sorts the reply by menu order, chooses the first product and asks for its variants', () => {
      const catalog = start('morla', { morla_sub_category: ROUTES });
      // The reply is out of order and one menu_order is a text, so the expected 1, 2, 3 depends on
      // sorting by numeric value.
      productRequests
        .at(-1)!
        .reply.next(products({ id: 3, menu_order: 3 }, { id: 1, menu_order: '1' }, { id: 2, menu_order: 2 }));
      expect(catalog.data.map((p) => p.id)).toEqual([1, 2, 3]);
      expect(catalog.selectedProductId).toBe(1);
      expect(variantRequests.map((r) => r.filter.productId)).toEqual([1]);
      variantRequests[0].reply.next(products({ id: 1, variant_title: 'Small' }));
      expect(catalog.variantsData.map((v) => v.variant_title)).toEqual(['Small']);
    });

    it.each([
      ['a boolean true', [{ ...ROUTES[0], default: true }]],
      ['no option at all', undefined],
    ])('with %s as the default route it asks once, with neither route nor type', (_case, routes) => {
      const catalog = start('ruvo', { ruvo_sub_category: routes });
      expect(catalog.selectedRouteId).toBeUndefined();
      // Nothing was chosen, so the filter carries the service alone, without keys for route, type
      // or city.
      expect(productRequests.map((r) => r.filter)).toEqual([{ cargo: 'ruvo' }]);
    });

    it.each(['morla', 'ruvo'])('sends no city for %s, even when the server names some', (cargo) => {
      start(cargo, { [`${cargo}_sub_category`]: ROUTES, [`${cargo}_cities`]: [{ id: 7 }] });
      // The catalog takes the first city it is handed, so for these services the options must hand
      // it none.
      expect(productRequests.every((r) => r.filter.cityIds === undefined)).toBe(true);
    });
  });

  describe('choosing', () => {
    it('asks for a route without a default type by the route itself, its id compared by value', () => {
      const catalog = start('tesolva', { tesolva_sub_category: ROUTES });
      // The number 20 has to find the route whose id is the text '20'. The type 12 chosen at the
      // start must go, since Air has no marked type.
      catalog.serviceRouteChanged(20);
      expect(catalog.productTypeId).toBeUndefined();
      expect(productRequests.at(-1)!.filter).toEqual({ categoryId: 20, cargo: 'tesolva' });
    });

    it('empties the cards at once when another box size is chosen', () => {
      const catalog = start('ivok', { ivok_sub_category: ROUTES });
      productRequests.at(-1)!.reply.next(products({ id: 1 }, { id: 2 }));
      variantRequests[0].reply.next(products({ id: 1 }));
      // The id comes as text, as a browser select gives it, yet the selected id becomes the number
      // 2 because it is read from the product found.
      catalog.selectedProductChanged('2');
      // No variant reply for product 2 has been given yet, so the emptying cannot come from a
      // reply.
      expect(catalog.variantsData).toEqual([]);
      expect(catalog.selectedProductId).toBe(2);
      expect(variantRequests.at(-1)!.filter.productId).toBe(2);
    });

    it('keeps the chosen product and its cards when a type has no products', () => {
      const catalog = start('ivok', { ivok_sub_category: ROUTES });
      productRequests.at(-1)!.reply.next(products({ id: 1 }));
      variantRequests[0].reply.next(products({ id: 1, variant_title: 'Small' }));
      catalog.productTypeChanged(11);
      productRequests.at(-1)!.reply.next([]);
      // The list itself follows the empty reply; only the selection and its cards stay, because no
      // first product exists to replace them.
      expect(catalog.data).toEqual([]);
      expect(catalog.selectedProductId).toBe(1);
      expect(catalog.variantsData.map((v) => v.variant_title)).toEqual(['Small']);
    });
  });

  describe('replies that overtake each other', () => {
    it('drops a product reply to a request that a newer one replaced', () => {
      const catalog = start('ivok', { ivok_sub_category: ROUTES, ivok_cities: [{ id: 7 }] });
      catalog.productTypeChanged(11);
      // The first request is the opening one, the second comes from the change of type.
      const [first, second] = productRequests;
      second.reply.next(products({ id: 2 }));
      first.reply.next(products({ id: 1 }));
      expect(catalog.data.map((p) => p.id)).toEqual([2]);
      // Had the late reply been applied, a variant request for product 1 would follow the one for
      // product 2.
      expect(variantRequests.map((r) => r.filter.productId)).toEqual([2]);
    });

    it('drops a variant reply for a box size the customer has left', () => {
      const catalog = start('ivok', { ivok_sub_category: ROUTES });
      productRequests.at(-1)!.reply.next(products({ id: 1 }, { id: 2 }));
      catalog.selectedProductChanged(2);
      // The first variant request came from the automatic choice of product 1, the second from the
      // customer's change to product 2.
      const [stale, current] = variantRequests;
      current.reply.next(products({ id: 2, variant_title: 'Two' }));
      stale.reply.next(products({ id: 1, variant_title: 'One' }));
      expect(catalog.variantsData.map((v) => v.variant_title)).toEqual(['Two']);
    });

    it('keeps what it shows after a failed request and answers the next choice', () => {
      const catalog = start('ivok', { ivok_sub_category: ROUTES });
      productRequests.at(-1)!.reply.next(products({ id: 1 }));
      catalog.productTypeChanged(11);
      // The error ends this one Subject only; the next choice gets a new one, so the catalog can
      // go on.
      productRequests.at(-1)!.reply.error(new Error('offline'));
      expect(catalog.data.map((p) => p.id)).toEqual([1]);
      catalog.productTypeChanged(12);
      productRequests.at(-1)!.reply.next(products({ id: 5 }));
      expect(catalog.selectedProductId).toBe(5);
    });
  });

  it('reads the full-width option only in the web setting and takes the home content', () => {
    // The value '1' would switch the full width on in a web build, so the false below comes from
    // the build setting and not from the option.
    const catalog = start('morla', { morla_full_width: '1' });
    // The test build is the phone setting.
    expect(catalog.fullWidth).toBe(false);
    // The state is replaced whole, so the service is repeated here to keep it chosen while the
    // content arrives.
    store.setState({
      app: {
        cargoCompany: 'morla',
        isMobile: true,
        app_content: { pages: { home: { featured_image: 'x' } } },
      },
    });
    expect(catalog.page_content()).toEqual({ featured_image: 'x' });
  });
});
