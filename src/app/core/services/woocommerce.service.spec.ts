/*
 * Checks the shop requests by comparing the outgoing address, query and body with exact
 * expectations, then feeding a reply back and reading the resulting models. The HTTP backend, the
 * platform and the API service are replaced, so the nonce step just passes replies through. Most
 * tests follow one path: start the call, which sends the request, catch it at the fake backend,
 * flush an answer and only then await the result. Carts are built from plain records, so the
 * prices in the expected bodies come from the real product model. After each test the shared
 * request options must still be as they were.
 */
import { HttpHeaders, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';

import { environment } from '../../../environments/environment';
import { Cart, CartRecord, ProductRecord } from '../models';
import { ProductFilter } from '../models/product-filter';
import { AppPlatform } from '../platform/app-platform';
import { FakeAppPlatform } from '../platform/app-platform.fake';
import { ApiService } from './api.service';
import { WoocommerceService } from './woocommerce.service';

const api = environment.apiUrl;

/**
 * The plain case: no weight, no sizes, and a line price of 40 × 2 = 80.
 */
const boxLine: ProductRecord = { id: 7, variation_id: 71, name: 'Box', price: 40, qty: 2 };
// Shaped like the seeded air product: both weight flags, and the packaging answer as the catalog keeps it.
const airLine: ProductRecord = {
  id: 9,
  variation_id: 91,
  name: 'Air Parcel',
  price: 5,
  price_per_kg: true,
  odd_size_box: true,
  ask_for_weight: true,
  ask_for_packaging: true,
  need_packaging: 'true',
  selected_weight: 8,
  odd_size_height: 50,
  odd_size_width: 40,
  odd_size_length: 30,
  qty: 1,
};

/**
 * Builds a new `Cart` from plain records on each call, so tests don't share a cart. `fields` is
 * spread last and would replace `line_items` if it held one.
 */
function cartWith(lines: ProductRecord[], fields: Partial<CartRecord> = {}): Cart {
  return new Cart({ line_items: lines, ...fields });
}

describe('WoocommerceService', () => {
  let service: WoocommerceService;
  let backend: HttpTestingController;
  let platform: FakeAppPlatform;
  // Hands the reply back unchanged, as the service goes on reading the returned value.
  const checkResponseForNonce = vi.fn((reply) => reply);
  // One shared record, as ApiService hands out: no request may change it.
  const sharedOptions = { responseType: 'json' };

  beforeEach(() => {
    // A new fake for each test, so a platform name set in one does not carry over to the next.
    platform = new FakeAppPlatform('web');
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: AppPlatform, useValue: platform },
        {
          provide: ApiService,
          useValue: { getRequestOptions: () => sharedOptions, checkResponseForNonce },
        },
      ],
    });
    service = TestBed.inject(WoocommerceService);
    backend = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    backend.verify();
    // Runs after all tests, so a request that wrote its query or body into the shared options
    // would fail whichever test sent it.
    expect(sharedOptions).toEqual({ responseType: 'json' });
  });

  describe('updateCart', () => {
    it('posts every line priced by the app as the shortest decimal text and reads the reply as a cart', async () => {
      const cart = cartWith([boxLine, { ...boxLine, price: 12.5, qty: 1 }]);
      const result = firstValueFrom(service.updateCart(cart));
      const req = backend.expectOne(`${api}trov-plugin/v1/update-cart`);
      expect(req.request.method).toBe('POST');
      // The lines sit under `cart` in the posted body, not at its top level.
      const sent = req.request.body.cart.line_items;
      // The records give no totals, so these texts come from the app's own pricing: 40 × 2 is
      // `'80'` and 12.5 × 1 is `'12.5'`, with no padding zeros.
      expect(sent.map((line: ProductRecord) => [line.total, line.subtotal])).toEqual([
        ['80', '80'],
        ['12.5', '12.5'],
      ]);
      // The reply uses names such as `billing_address` and `customer_id`, while the model exposes
      // `billingAddress` and `customerId`; the next checks cover that translation.
      req.flush({ line_items: [boxLine], billing_address: { first_name: 'Amal' }, customer_id: 101 });
      const reply = await result;
      expect(reply).toBeInstanceOf(Cart);
      expect(reply.billingAddress.first_name).toBe('Amal');
      expect(reply.customerId).toBe(101);
      // The caller's cart (possibly the store's) is left as it was.
      expect(cart.line_items[0].total).toBe('0');
    });

    // A failed request must reach the caller as an error and not as an empty cart.
    it('fails the call when the request fails', async () => {
      const result = firstValueFrom(service.updateCart(cartWith([boxLine])));
      backend
        .expectOne(`${api}trov-plugin/v1/update-cart`)
        .flush('', { status: 500, statusText: 'Server Error' });
      await expect(result).rejects.toBeTruthy();
    });
  });

  describe('createOrder', () => {
    // Puts the name into most values so that a sender value sent as a receiver value shows up. The
    // phone fields are the same for both, so for those the check covers the value but not whose it
    // is.
    const address = (name: string) => ({
      first_name: name,
      phone: '501',
      phone_code: '971',
      alternate_phone: '502',
      id_document_no: `${name}-ID`,
      passport_document_no: `${name}-PP`,
      remarks: `${name} remarks`,
      address_component: { locality: name },
    });

    // Places the order and answers it in one go, returning what was sent next to what was read
    // back. The flush has to come before the `await`, which would otherwise wait forever.
    async function placed(cart: Cart) {
      const result = firstValueFrom(service.createOrder(cart));
      const req = backend.expectOne(`${api}wc/v3/orders`);
      req.flush({ id: 4300, status: 'pending', online_payment: true }, { headers: { 'X-WP-Nonce': 'n2' } });
      const order = await result;
      return { body: req.request.body, order };
    }

    it('builds the order body from the cart with the nineteen meta entries in order', async () => {
      // Set after the service was created, so the platform has to be read when the order is
      // placed; a value remembered from construction would still be `web`.
      platform.platform = 'ios';
      const cart = cartWith([boxLine], {
        paymentMethod: 'online',
        billingAddress: address('Sender'),
        shippingAddress: address('Receiver'),
        customerId: 101,
        pickup_date: '2026-12-30',
        pickup_time: '10:00',
        need_carton: true,
        cargo: 'ivok',
        coupon_lines: [{ code: 'SEA10', discount: '8' }],
        fee_lines: [{ name: 'Distance fee', total: '18.75' }],
      });
      const { body, order } = await placed(cart);

      expect(body.payment_method).toBe('online');
      expect(body.set_paid).toBe(false);
      expect(body.customer_id).toBe(101);
      expect(body.billing.first_name).toBe('Sender');
      expect(body.shipping.first_name).toBe('Receiver');
      expect(body.coupon_lines[0].code).toBe('SEA10');
      expect(body.fee_lines[0].total).toBe('18.75');
      // Comparing the whole array checks the order and the number of entries as well as their
      // values. `ready_for_pickup` is false because the cart needs a carton, and the address
      // components are expected as JSON text, not as objects.
      expect(body.meta_data).toEqual(
        [
          ['pickup_date', '2026-12-30'],
          ['pickup_time', '10:00'],
          ['need_carton', true],
          ['ready_for_pickup', false],
          ['billing_address_component', JSON.stringify(cart.billingAddress.address_component)],
          ['shipping_address_component', JSON.stringify(cart.shippingAddress.address_component)],
          ['billing_address_phone_code', '971'],
          ['billing_address_alternate_phone_no', '502'],
          ['shipping_address_phone_no', '501'],
          ['shipping_address_alternate_phone_no', '502'],
          ['shipping_address_phone_code', '971'],
          ['shipping_id_document_no', 'Receiver-ID'],
          ['billing_id_document_no', 'Sender-ID'],
          ['billing_passport_document_no', 'Sender-PP'],
          ['cargo', 'ivok'],
          ['billing_remarks', 'Sender remarks'],
          ['shipping_remarks', 'Receiver remarks'],
          ['app_version', environment.versionCode],
          ['app_platform', 'ios'],
        ].map(([key, value]) => ({ key, value })),
      );
      // The order reply passes through the nonce step, so a nonce sent along with a new order can
      // be picked up.
      expect(checkResponseForNonce).toHaveBeenCalled();
      expect(order.id).toBe(4300);
      expect(order.online_payment).toBe(true);
    });

    // Writes the expected entries as short pairs. It must be declared above the table, which is
    // evaluated while the tests are collected.
    const meta = (...entries: [string, unknown][]) => entries.map(([key, value]) => ({ key, value }));

    // Each row gives a product record and the full line expected for it. The air parcel measures
    // 30 × 40 × 50 cm, which is 0.06 cubic metres; its price of 50 is ten times 5, more than the
    // 40 its selected 8 kg would give. General cargo pays 60 for the first 10 of its 12 kg and 5
    // for each of the other two, so 70. The box asks for a weight but is priced by piece, so 3 kg
    // changes its entries and not its price.
    it.each<[string, ProductRecord, Record<string, unknown>]>([
      [
        'air cargo, with one weight entry although it asks for a weight',
        airLine,
        {
          product_id: 9,
          quantity: 1,
          need_packaging: 'true',
          variation_id: 91,
          price_per_kg: true,
          base_weight_kg: 0,
          base_price_total: 0,
          meta_data: meta(
            ['price_per_kg', 5],
            ['selected_weight', 8],
            ['base_weight_kg', 0],
            ['base_price_total', 0],
            ['price_per_cbm', 5],
            ['item_length', 30],
            ['item_width', 40],
            ['item_height', 50],
            ['item_cbm', 0.06],
          ),
          subtotal: '50',
          total: '50',
        },
      ],
      [
        'air cargo with a base price and a volume rounded up to 0.13',
        {
          ...airLine,
          odd_size_height: 50,
          odd_size_width: 50,
          odd_size_length: 50,
          base_weight_kg: 10,
          base_price_total: 60,
          need_packaging: 'false',
        },
        {
          product_id: 9,
          quantity: 1,
          need_packaging: 'false',
          variation_id: 91,
          price_per_kg: true,
          base_weight_kg: 10,
          base_price_total: 60,
          meta_data: meta(
            ['price_per_kg', 5],
            ['selected_weight', 8],
            ['base_weight_kg', 10],
            ['base_price_total', 60],
            ['price_per_cbm', 5],
            ['item_length', 50],
            ['item_width', 50],
            ['item_height', 50],
            ['item_cbm', 0.13],
          ),
          // Volume weight 21 kg: the base price for 10 kg and 11 kg at 5.
          subtotal: '115',
          total: '115',
        },
      ],
      [
        'general cargo by weight, with one weight entry although it asks for a weight',
        {
          id: 3,
          variation_id: 31,
          name: 'General Cargo',
          price: 5,
          price_per_kg: true,
          ask_for_weight: true,
          base_weight_kg: 10,
          base_price_total: 60,
          selected_weight: 12,
          qty: 1,
        },
        {
          product_id: 3,
          quantity: 1,
          need_packaging: false,
          variation_id: 31,
          price_per_kg: true,
          base_weight_kg: 10,
          base_price_total: 60,
          meta_data: meta(
            ['price_per_kg', 5],
            ['selected_weight', 12],
            ['base_weight_kg', 10],
            ['base_price_total', 60],
          ),
          subtotal: '70',
          total: '70',
        },
      ],
      [
        'a box that asks for a weight',
        { ...boxLine, ask_for_weight: true, selected_weight: 3 },
        {
          product_id: 7,
          quantity: 2,
          need_packaging: false,
          variation_id: 71,
          price_per_kg: false,
          base_weight_kg: 0,
          base_price_total: 0,
          meta_data: meta(['selected_weight', 3]),
          subtotal: '80',
          total: '80',
        },
      ],
    ])('writes the line of %s', async (_case, line, record) => {
      const { body } = await placed(cartWith([line]));
      // Compares the complete record, so a second `selected_weight` entry on a line with both
      // weight flags would fail. `need_packaging` keeps the form it had in the record: the text
      // `'true'` stays text, while an unset one becomes `false`.
      expect(body.line_items).toEqual([record]);
    });

    it('reduces a cash order to the lines and their weights', () => {
      const cart = cartWith(
        [
          { ...airLine, need_packaging: true, base_weight_kg: 10, base_price_total: 60 },
          { ...boxLine, ask_for_weight: true, selected_weight: 3 },
          boxLine,
        ],
        { paymentMethod: 'online', customerId: 101, coupon_lines: [{ code: 'SEA10' }] },
      );
      // Returns the body directly and sends nothing; a request sent here would be caught by the
      // `verify` after the test.
      const body = service.getOrderForPosting(cart);
      // The cart asks for online payment, yet the body says `cod`: the reduced form fixes the
      // payment method and ignores the cart's.
      expect(body).toMatchObject({ payment_method: 'cod', set_paid: false, customer_id: 101 });
      expect([body.billing, body.shipping]).toEqual([cart.billingAddress, cart.shippingAddress]);
      // Looks at the keys themselves, so a field that is present but `undefined` would fail too.
      expect(Object.keys(body)).not.toContain('coupon_lines');
      // One line for each case: priced by weight, asking for a weight, and neither. The last one
      // must have an empty list rather than no list.
      expect(body.line_items.map((l) => [l.total, l.meta_data])).toEqual([
        ['50', [{ key: 'selected_weight', value: 8 }]],
        ['80', [{ key: 'selected_weight', value: 3 }]],
        ['80', []],
      ]);
      for (const field of ['need_packaging', 'base_weight_kg', 'base_price_total']) {
        expect(Object.keys(body.line_items[0])).not.toContain(field);
      }
    });

    it.each([
      ['android', 'android'],
      ['web', 'web'],
    ] as const)(
      'names the platform %s as "%s" and a cart without carton ready for pickup',
      async (name, sent) => {
        platform.platform = name;
        const { body } = await placed(cartWith([boxLine]));
        // Indexes the entries by key, so this test doesn't depend on their positions, which the
        // full comparison above already covers.
        const meta = new Map(
          body.meta_data.map((entry: { key: string; value: unknown }) => [entry.key, entry.value]),
        );
        expect(meta.get('app_platform')).toBe(sent);
        // The cart was built without `need_carton`, and the opposite of an unset value is true.
        expect(meta.get('ready_for_pickup')).toBe(true);
        expect(body.line_items[0].meta_data).toEqual([]);
      },
    );
  });

  describe('product requests', () => {
    const productsUrl = `${api}trov-plugin/v1/products`;

    // Each row pairs a filter with the exact query it must produce. A product type takes
    // precedence, so category 110 is dropped in the first row, and the parameter names differ from
    // the filter's: `productTypeIds` goes out as `typeIds` and `cityIds` as `cityId`. Fields that
    // are unset must not appear at all.
    it.each<[string, ProductFilter, Record<string, string>]>([
      [
        'a product type in place of the route',
        { productTypeIds: 111, categoryId: 110, cityIds: 1001, cargo: 'ivok' },
        { typeIds: '111', cityId: '1001', cargo: 'ivok' },
      ],
      ['the route without a type', { categoryId: 110, cargo: 'morla' }, { category: '110', cargo: 'morla' }],
      ['nothing unset', {}, {}],
    ])('asks for %s', async (_case, filter, query) => {
      const result = firstValueFrom(service.getProductsByFilter(filter));
      // Matches the address without its query, which is then checked separately.
      const req = backend.expectOne((r) => r.url === productsUrl);
      const params = req.request.params;
      // Rebuilt as a plain object so that one comparison finds missing and extra parameters alike.
      // The numbers of the filter have become text by now.
      expect(Object.fromEntries(params.keys().map((key) => [key, params.get(key)]))).toEqual(query);
      req.flush([{ id: 1, name: 'Box', price: '40' }, { id: 2 }]);
      const products = await result;
      // The price text `'40'` is read as the number 40, and a product without a price counts as 0
      // instead of `NaN`.
      expect(products.map((p) => [p.id, p.getPrice()])).toEqual([
        [1, 40],
        [2, 0],
      ]);
    });

    it('sends a category from the page address as one encoded parameter', async () => {
      const plain = firstValueFrom(service.getProducts(110));
      // A string is matched against the full address, so this line checks the query as well.
      backend.expectOne(`${productsUrl}?category=110`).flush([{ id: 1 }]);
      expect((await plain).length).toBe(1);

      // The category comes from the page address and may hold characters with a meaning in a
      // query. Left as they are, `&` would end the category and start a second `cargo` parameter;
      // encoded as `%26` and `%3D` they stay part of the one value.
      const result = firstValueFrom(service.getProducts('110&cargo=ruvo'));
      const req = backend.expectOne((r) => r.url === productsUrl);
      expect(req.request.params.keys()).toEqual(['category']);
      expect(req.request.urlWithParams).toBe(`${productsUrl}?category=110%26cargo%3Druvo`);
      // A product reply that is not a list gives an empty list here, whereas the coupon lookup
      // treats the same case as a failure.
      req.flush({ not: 'a list' });
      expect(await result).toEqual([]);
    });

    it('asks for the variants of the filter product', async () => {
      const result = firstValueFrom(service.getProductVariantsByFilter({ productId: 1111, cargo: 'ivok' }));
      const req = backend.expectOne((r) => r.url === `${api}trov-plugin/v1/product-variants`);
      // The filter also names a cargo, but a variant request goes by the product alone.
      expect(req.request.params.keys()).toEqual(['product']);
      expect(req.request.params.get('product')).toBe('1111');
      req.flush([{ id: 1111, variation_id: 11111 }]);
      expect((await result)[0].variation_id).toBe(11111);
    });
  });

  describe('orders', () => {
    it('reads the page counts of a list page from the reply headers', async () => {
      const result = firstValueFrom(service.getCustomerOrders(2, 'completed'));
      const req = backend.expectOne((r) => r.url === `${api}wc/v3/orders`);
      expect(req.request.params.get('page')).toBe('2');
      expect(req.request.params.get('order_type')).toBe('completed');
      // The body holds just the orders of this page; the overall counts come in the headers as
      // text and are expected as numbers, 23 orders on 3 pages.
      req.flush([{ id: 1 }, { id: 2 }], {
        headers: new HttpHeaders({ 'X-WP-Total': '23', 'X-WP-TotalPages': '3' }),
      });
      const page = await result;
      expect([page.totalOrders, page.totalPages, page.orders.map((o) => o.id)]).toEqual([23, 3, [1, 2]]);
    });

    it('gives counts that are not numbers when the headers are missing', async () => {
      const result = firstValueFrom(service.getCustomerOrders(1, 'inprogress'));
      backend.expectOne((r) => r.url === `${api}wc/v3/orders`).flush([]);
      const page = await result;
      // `toEqual` treats `NaN` as equal to itself. Code using these counts should know that `page
      // < NaN` is false, so a paging check written that way stops instead of asking for more.
      expect([page.totalOrders, page.totalPages]).toEqual([NaN, NaN]);
    });

    it('reads, updates and tracks an order by its number in the path', async () => {
      // The order number is given as text here and as a number below; both forms must lead to the
      // same path.
      const read = firstValueFrom(service.getOrderById('4101'));
      backend.expectOne(`${api}wc/v3/orders/4101`).flush({ id: 4101, status: 'processing' });
      // The reply says `processing`, but the model holds the status with the `wc-` prefix, so
      // comparisons in the app need the prefixed form.
      expect((await read).status).toBe('wc-processing');

      const update = { meta_data: [{ key: 'pickup_time', value: '11:00' }] };
      const updated = firstValueFrom(service.updateOrder(4101, update));
      const put = backend.expectOne(`${api}wc/v3/orders/4101`);
      // The update is sent exactly as given: one meta entry, not a whole order.
      expect([put.request.method, put.request.body]).toEqual(['PUT', update]);
      put.flush({ id: 4101, pickup_time: '11:00' });
      expect((await updated).pickup_time).toBe('11:00');

      const tracked = firstValueFrom(service.getOrderTrackingDetails(42));
      backend
        .expectOne(`${api}trov-plugin/v1/order-tracking/42`)
        .flush({ status: 'error', message: 'No order was found with this order number.' });
      // An unknown order is reported inside a successful reply, so the call resolves and the
      // caller has to check `status`.
      expect((await tracked).status).toBe('error');
    });

    // Accepted numbers consist of digits alone. `41/../1` would lead to another path, an empty
    // text would address the order list, and a sign, a letter or a decimal point is refused as
    // well.
    it.each(['41/../1', '12a', '', '-3', '4.5'])(
      'fails without a request for the order number "%s"',
      async (id) => {
        // The failure has to arrive through the observable: an exception thrown directly by the
        // method would end the test before `rejects` could see it.
        await expect(firstValueFrom(service.getOrderById(id))).rejects.toThrow();
        await expect(firstValueFrom(service.updateOrder(id, {}))).rejects.toThrow();
        await expect(firstValueFrom(service.getOrderTrackingDetails(id))).rejects.toThrow();
        // The number is checked before sending, so nothing may have reached the backend from any
        // of the three calls.
        backend.expectNone(() => true);
      },
    );

    it('forwards a payment result and hands back the reply body', async () => {
      const record = { id: 'PAY-1', order_id: 4101, status: 'APPROVED', signature: 'ab', paymentId: 'PAY-1' };
      const result = firstValueFrom(service.processPayment(record));
      const req = backend.expectOne(`${api}trov-plugin/v1/process-payment`);
      // The payment record goes out with all its fields unchanged, including the signature, and
      // the reply body comes back as a plain object rather than a model.
      expect(req.request.body).toEqual(record);
      req.flush({ status: 'success' });
      expect(await result).toEqual({ status: 'success' });
    });
  });
});
