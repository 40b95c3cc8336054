/*
 * Sends the shop's requests for products, carts, orders, tracking and payment, and hands the
 * replies to model constructors, except the payment reply, which is passed on as it came. Each
 * address starts from the environment's API base, and the shared options come from ApiService,
 * joined by query parameters where a call has its own. Ids bound for a path are checked first.
 * HttpClient requests are cold: nothing is sent until a caller subscribes, and subscribing twice
 * sends twice.
 */
import { HttpClient, HttpParameterCodec, HttpParams } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, map, throwError } from 'rxjs';
import { environment } from '../../../environments/environment';
import { Cart, Order, OrderPage, OrderTracking, Product, decimalText } from '../models';
import { ProductFilter } from '../models/product-filter';
import { AppPlatform, appPlatformName } from '../platform/app-platform';
import { ApiService } from './api.service';
import { OrderBody, orderBody, reducedOrderBody } from './woocommerce-order-body';

export type OrderType = 'inprogress' | 'completed';

type QueryValue = string | number | undefined | null;

/** Encodes every reserved character, so a value can never add a parameter or change another. */
const strictCodec: HttpParameterCodec = {
  encodeKey: encodeURIComponent,
  encodeValue: encodeURIComponent,
  decodeKey: decodeURIComponent,
  decodeValue: decodeURIComponent,
};

/** Query parameters, leaving out those without a value. */
function query(entries: [string, QueryValue][]): HttpParams {
  let params = new HttpParams({ encoder: strictCodec });
  for (const [name, value] of entries) {
    // Zero passes this test, so ['page', 0] becomes page=0. HttpParams is immutable: append
    // returns a new set, and without the assignment the parameter would be lost.
    if (value !== undefined && value !== null && value !== '') params = params.append(name, String(value));
  }
  return params;
}

/** Order ids and tracking numbers go into a path, so only plain digits are accepted. */
function pathNumber(value: number | string): string | null {
  const text = String(value);
  // The anchors require digits from start to end: 42 and '0042' pass, the latter keeping its
  // zeros, while -1, 1.5 and '12/3' give null.
  return /^\d+$/.test(text) ? encodeURIComponent(text) : null;
}

/**
 * Reports the bad value through the stream instead of throwing, so callers meet it in the same
 * error callback as a failed request. Observable<never> fits the return type of each method that
 * uses it.
 */
function notANumber(what: string, value: unknown): Observable<never> {
  return throwError(() => new Error(`Not a valid ${what}: ${String(value)}`));
}

/**
 * A reply that is not an array becomes an empty list, which callers cannot tell from a search
 * without hits.
 */
function products(body: unknown): Product[] {
  return Array.isArray(body) ? body.map((record) => new Product(record)) : [];
}

/** Every shop and order request; keeps no state and turns replies into models. */
@Injectable({ providedIn: 'root' })
export class WoocommerceService {
  private readonly http = inject(HttpClient);
  private readonly api = inject(ApiService);
  private readonly platform = inject(AppPlatform);
  private readonly apiUrl = environment.apiUrl;

  /** A copy of the shared options with the request's own query; the shared set never changes. */
  private withQuery(params: HttpParams) {
    // params comes after the spread, so it replaces any params in the shared options instead of
    // merging with them.
    return { ...this.api.getRequestOptions(), params };
  }

  getProducts(category: QueryValue): Observable<Product[]> {
    return this.http
      .get<unknown>(this.apiUrl + 'trov-plugin/v1/products', this.withQuery(query([['category', category]])))
      .pipe(map(products));
  }

  getProductsByFilter(filter: ProductFilter): Observable<Product[]> {
    // One scope is sent, never both: type ids win when present, otherwise the category is used. If
    // that has no value either, query() drops it and only city and cargo remain.
    const scope: [string, QueryValue] = filter.productTypeIds
      ? ['typeIds', filter.productTypeIds]
      : ['category', filter.categoryId];
    const params = query([scope, ['cityId', filter.cityIds], ['cargo', filter.cargo]]);
    return this.http
      .get<unknown>(this.apiUrl + 'trov-plugin/v1/products', this.withQuery(params))
      .pipe(map(products));
  }

  getProductVariantsByFilter(filter: ProductFilter): Observable<Product[]> {
    return this.http
      .get<unknown>(
        this.apiUrl + 'trov-plugin/v1/product-variants',
        this.withQuery(query([['product', filter.productId]])),
      )
      .pipe(map(products));
  }

  /** Posts the cart with every line priced by the app; the server's copy comes back. */
  updateCart(cart: Cart): Observable<Cart> {
    // Work on a copy so the caller's record (maybe the store's) is never changed.
    const priced = new Cart(cart);
    for (const line of priced.line_items) {
      line.total = line.subtotal = decimalText(line.getLinePrice());
    }
    return this.http
      .post<unknown>(
        this.apiUrl + 'trov-plugin/v1/update-cart',
        { cart: priced },
        this.api.getRequestOptions(),
      )
      .pipe(map((body) => new Cart(body)));
  }

  createOrder(cart: Cart): Observable<Order> {
    const body = orderBody(cart, environment.versionCode, appPlatformName(this.platform));
    // checkResponseForNonce takes the whole response, not just the body, which is why observe is
    // 'response' here.
    return this.http
      .post<unknown>(this.apiUrl + 'wc/v3/orders', body, {
        ...this.api.getRequestOptions(),
        observe: 'response',
      })
      .pipe(map((reply) => new Order(this.api.checkResponseForNonce(reply).body)));
  }

  getOrderById(id: number | string): Observable<Order> {
    const path = pathNumber(id);
    if (path === null) return notANumber('order id', id);
    return this.http
      .get<unknown>(this.apiUrl + 'wc/v3/orders/' + path, this.api.getRequestOptions())
      .pipe(map((body) => new Order(body)));
  }

  updateOrder(id: number | string, body: object): Observable<Order> {
    const path = pathNumber(id);
    if (path === null) return notANumber('order id', id);
    return this.http
      .put<unknown>(this.apiUrl + 'wc/v3/orders/' + path, body, this.api.getRequestOptions())
      .pipe(map((reply) => new Order(reply)));
  }

  getCustomerOrders(page: number, order_type: OrderType): Observable<OrderPage> {
    const params = query([
      ['page', page],
      ['order_type', order_type],
    ]);
    // The totals travel in headers, which only a full response exposes. With headers of 42 and 5,
    // OrderPage receives 42, 5 and the raw body.
    return this.http
      .get<unknown>(this.apiUrl + 'wc/v3/orders', { ...this.withQuery(params), observe: 'response' })
      .pipe(
        map(
          (reply) =>
            new OrderPage(
              parseInt(reply.headers.get('X-WP-Total') ?? '', 10),
              parseInt(reply.headers.get('X-WP-TotalPages') ?? '', 10),
              reply.body,
            ),
        ),
      );
  }

  getOrderTrackingDetails(orderNumber: number | string): Observable<OrderTracking> {
    const path = pathNumber(orderNumber);
    if (path === null) return notANumber('order number', orderNumber);
    return this.http
      .get<unknown>(this.apiUrl + 'trov-plugin/v1/order-tracking/' + path, this.api.getRequestOptions())
      .pipe(map((body) => new OrderTracking(body)));
  }

  processPayment(record: object): Observable<unknown> {
    return this.http.post<unknown>(
      this.apiUrl + 'trov-plugin/v1/process-payment',
      record,
      this.api.getRequestOptions(),
    );
  }

  /**
   * Each array entry becomes its own OrderPage with both counts fixed at 0, so they say nothing
   * about how many orders it holds. Any other reply gives an empty list.
   */
  getUserOrders(): Observable<OrderPage[]> {
    return this.http
      .get<unknown>(this.apiUrl + 'trov-plugin/v1/my-orders', this.api.getRequestOptions())
      .pipe(map((body) => (Array.isArray(body) ? body.map((entry) => new OrderPage(0, 0, entry)) : [])));
  }

  /**
   * Sends nothing and returns at once, so there is no Observable to subscribe to.
   */
  getOrderForPosting(cart: Cart): OrderBody {
    return reducedOrderBody(cart);
  }
}
