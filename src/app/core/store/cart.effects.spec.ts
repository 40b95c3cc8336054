/*
 * Each test subscribes to chosen effects, sends actions through a subject and checks what the
 * effects dispatch, request, show or store. The state comes from a mock store, whose dispatch only
 * records: an action sent by one effect reaches neither a reducer nor another effect, so each link
 * of the chain from a cart change to the stored reply is tested by itself. The doubles write to
 * one shared event log, which is what lets a test check order across overlay, request, dispatches
 * and toasts. A test has to subscribe before it sends an action, and wait for pending promises
 * before it looks at a cart exchange.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { Observable, Subject, Subscription, of, throwError } from 'rxjs';

import { Cart, CartRecord, ProductRecord } from '../models';
import { LoadingService } from '../services/loading.service';
import { OptionsService } from '../services/options.service';
import { ToastService } from '../services/toast.service';
import { WoocommerceService } from '../services/woocommerce.service';
import { CargoKey } from './cargo-key';
import {
  AddToCart,
  ApplyCoupon,
  ChangeQty,
  RemoveCartItem,
  RemoveCoupon,
  ResetCart,
  SetCart,
  UpdateBillingAddress,
  UpdateBillingAddressSuccess,
  UpdateCart,
  UpdateCartSuccess,
  UpdatePickupSchedule,
  UpdatePickupScheduleSuccess,
  UpdateShippingAddress,
  UpdateShippingAddressSuccess,
} from './cart.actions';
import { CartEffects } from './cart.effects';

/**
 * The given fields come last, so they override the defaults. The variant title is the "Small" in
 * the label "Sea Box - Small" that the add message uses.
 */
const line = (name: string, fields: ProductRecord = {}): ProductRecord => ({
  id: 1,
  name,
  variant_title: 'Small',
  price: 40,
  qty: 1,
  ...fields,
});

const cartOf = (names: string[], fields: CartRecord = {}) =>
  new Cart({ line_items: names.map((n) => line(n)), ...fields });

/** Lets the overlay's promises and the replies run. */
const settle = () => new Promise((done) => setTimeout(done, 0));

describe('CartEffects', () => {
  // A plain subject replays nothing: an action sent before `run` is lost to the effect.
  let actions$: Subject<Action>;
  let store: MockStore;
  let effects: CartEffects;
  let dispatched: Action[];
  let toasts: string[];
  // Handed out as it stands by the options double at the moment of the call, so a test may change
  // it after the effects are built and may use text as well as numbers.
  let limit: unknown;
  let updateCart: ReturnType<typeof vi.fn<(cart: Cart) => Observable<Cart>>>;
  /** Overlay, busy indicator, request, dispatches and toasts, in the one order they happened. */
  let events: string[];
  let subscriptions: Subscription[];
  // Built once for all tests. Its functions look up `events` when called, so they write to the
  // array of the current test; `mockClear` drops the recorded calls but keeps these
  // implementations.
  const loading = { show: vi.fn(() => events.push('show')), hide: vi.fn(() => events.push('hide')) };

  // Changing the state makes the store's selectors emit again, which the tests use to imitate a
  // later change of cart or service.
  function setup(cart: Cart | null, cargo: CargoKey | null = 'ivok') {
    store.setState({ app: { cart, cargoCompany: cargo } });
  }

  // Nothing else subscribes to the effects here, so only the named members react to an action. The
  // cast is needed because the class also has a public method, `updateCart`, among its keys.
  function run(...members: (keyof CartEffects)[]) {
    for (const member of members) {
      subscriptions.push((effects[member] as Observable<unknown>).subscribe());
    }
  }

  beforeEach(() => {
    actions$ = new Subject();
    dispatched = [];
    toasts = [];
    events = [];
    subscriptions = [];
    limit = 0;
    loading.show.mockClear();
    loading.hide.mockClear();
    // The default reply adds a fee of 5 to the posted cart, so a test can tell the server's reply
    // from the cart that was sent.
    updateCart = vi.fn((cart: Cart) => {
      events.push('request');
      return of(new Cart({ ...cart, fee_lines: [{ name: 'Distance fee', total: '5' }] }));
    });
    const overlay = {
      present: vi.fn(async () => void events.push('present')),
      dismiss: vi.fn(async () => void events.push('dismiss')),
    };
    TestBed.configureTestingModule({
      providers: [
        CartEffects,
        provideMockActions(() => actions$),
        provideMockStore({ initialState: { app: { cart: null, cargoCompany: 'ivok' } } }),
        { provide: WoocommerceService, useValue: { updateCart: (cart: Cart) => updateCart(cart) } },
        { provide: OptionsService, useValue: { getMaxNoOfItems: () => limit } },
        {
          provide: ToastService,
          useValue: {
            presentToast: (message: string) => {
              toasts.push(message);
              events.push(`toast ${message}`);
            },
          },
        },
        { provide: LoadingService, useValue: loading },
        {
          provide: LoadingController,
          useValue: {
            create: vi.fn(async (options: { message: string }) => {
              events.push(`create ${options.message}`);
              return overlay;
            }),
          },
        },
      ],
    });
    store = TestBed.inject(MockStore);
    // The state stays as `setup` left it, whatever the effects dispatch. Two actions in a row
    // therefore both start from the same cart.
    vi.spyOn(store, 'dispatch').mockImplementation(((action: Action) => {
      dispatched.push(action);
      events.push(action.type);
    }) as never);
    effects = TestBed.inject(CartEffects);
  });

  // Ends the effects of this test, so that none of them goes on listening into the next one.
  afterEach(() => subscriptions.forEach((s) => s.unsubscribe()));

  const WEIGHT_REFUSED = 'Please enter a weight above 0 kg and at most 500 kg for General Cargo - Standard.';
  const refusal = new HttpErrorResponse({
    status: 400,
    error: { code: 'invalid_weight', message: WEIGHT_REFUSED, data: { status: 400 } },
  });

  // Fails a single request; the next one gets the default reply again. That is how a test proves
  // that an effect outlived an error.
  function failOnce(error: unknown = refusal) {
    updateCart.mockImplementationOnce(() => {
      events.push('request');
      return throwError(() => error);
    });
  }

  const lastUpdate = () => dispatched.at(-1) as UpdateCart;
  // Holds only where the update's payload is the cart itself. A coupon request wraps the cart, so
  // its test reads `payload.cart` instead.
  const lastCart = () => lastUpdate().payload as Cart;

  describe('adding a product', () => {
    it('adds a new line to an absent cart and names it in the message', () => {
      setup(null);
      run('addtoCart$');
      actions$.next(new AddToCart(line('Sea Box') as never));
      expect(lastUpdate()).toBeInstanceOf(UpdateCart);
      expect(lastCart().line_items.map((l) => l.name)).toEqual(['Sea Box']);
      expect(lastUpdate().message).toBe('Sea Box - Small added in cart');
    });

    // Equal products are not merged into one line with a higher quantity. The held cart keeping
    // its single line shows that the effect pushed to a copy.
    it('adds a second line for the same product and leaves the store cart unchanged', () => {
      const held = cartOf(['Sea Box']);
      setup(held);
      run('addtoCart$');
      actions$.next(new AddToCart(line('Sea Box') as never));
      expect(lastCart().line_items.length).toBe(2);
      expect(held.line_items.length).toBe(1);
    });

    // The limit is compared as a number but shown as sent. With three lines, 3 and "3" refuse
    // because 3 >= 3, and 4 leaves room for one more; "many" becomes NaN, which is not above 0, so
    // like 0 it sets no limit.
    it.each([
      [3, true],
      ['3', true],
      [4, false],
      ['many', false],
      [0, false],
    ])('with the limit %s and three lines refuses: %s', (max, refused) => {
      limit = max;
      setup(cartOf(['A', 'B', 'C']));
      run('addtoCart$');
      actions$.next(new AddToCart(line('D') as never));
      expect(toasts).toEqual(refused ? [`Max ${max} Item(s) can be added in a single cart.`] : []);
      expect(dispatched.length).toBe(refused ? 0 : 1);
    });
  });

  describe('changing a quantity', () => {
    // The default item has quantity 2 while the lines in the cart have 1: the effect counts from
    // the item in the action, not from the line it replaces.
    const change = (index: number, delta: number, item: ProductRecord = line('B', { qty: 2 })) =>
      actions$.next(new ChangeQty({ itemObj: item as never, index, change: delta }));

    beforeEach(() => run('changeCartItemQty$'));

    // Without the conversion "2" + 1 would join to "21"; the expected quantity is 3.
    it('puts the changed line in its place, reading a quantity sent as text as a number', () => {
      setup(cartOf(['A', 'B']));
      change(1, 1, line('B', { qty: '2' as never }));
      expect(lastCart().line_items.map((l) => [l.name, l.qty])).toEqual([
        ['A', 1],
        ['B', 3],
      ]);
      expect(lastUpdate().message).toBe('Cart updated!');
    });

    // The limit counts lines, not pieces. Three lines at limit 3 block 2 + 1, yet 2 - 1 = 1 goes
    // through; with two lines, 40 + 1 = 41 is accepted although it is far above 3.
    it('at the limit blocks raising but not lowering; below it raising is free', () => {
      limit = 3;
      setup(cartOf(['A', 'B', 'C']));
      change(1, 1);
      expect(toasts).toEqual(['Max 3 Item(s) can be added in a single cart.']);
      expect(dispatched).toEqual([]);
      change(1, -1);
      expect(lastCart().line_items[1].qty).toBe(1);
      setup(cartOf(['A', 'B']));
      change(1, 1, line('B', { qty: 40 }));
      expect(lastCart().line_items[1].qty).toBe(41);
      expect(toasts.length).toBe(1);
    });

    // The results 0, 0 and -1 are all not above zero, so the change is passed on as a removal
    // carrying the item untouched. No cart update follows here, because the removal effect is not
    // running.
    it.each([1, '1', 0])('removes a line of quantity %j lowered by one', (qty) => {
      setup(cartOf(['A', 'B']));
      const item = line('B', { qty: qty as never });
      change(1, -1, item);
      expect(dispatched).toEqual([new RemoveCartItem({ itemObj: item as never, index: 1 })]);
    });

    it.each([2, -1, 0.5])('leaves the lines as they are for the index %s, which holds no line', (index) => {
      setup(cartOf(['A', 'B']));
      change(index, 1);
      expect(lastCart().line_items.map((l) => [l.name, l.qty])).toEqual([
        ['A', 1],
        ['B', 1],
      ]);
      // Assigning to index -1 or 0.5 would add a property that `map` skips, so the keys are
      // checked too. Index 2 would have appended a third line.
      expect(Object.keys(lastCart().line_items)).toEqual(['0', '1']);
      expect(lastUpdate().message).toBe('Cart updated!');
    });
  });

  it('removes the line at an index, and nothing when none is there', () => {
    setup(cartOf(['A', 'B', 'C']));
    run('removeCartItem$');
    actions$.next(new RemoveCartItem({ index: 1, itemObj: line('B') as never }));
    expect(lastCart().line_items.map((l) => l.name)).toEqual(['A', 'C']);
    expect(lastUpdate().message).toBe('Cart updated!');
    // The recorded dispatch left the store's cart at three lines, so this removal starts from A, B
    // and C again. An index without a line still sends the cart to be priced.
    actions$.next(new RemoveCartItem({ index: 5, itemObj: line('B') as never }));
    expect(lastCart().line_items.length).toBe(3);
  });

  // Guards the single read of the store for each action. If the effect stayed subscribed to the
  // selectors, the second `setup` would run the change again on the other service's cart and
  // dispatch a second update.
  it.each<[keyof CartEffects, Action]>([
    ['addtoCart$', new AddToCart(line('D') as never)],
    ['changeCartItemQty$', new ChangeQty({ itemObj: line('A') as never, index: 0, change: 1 })],
    ['removeCartItem$', new RemoveCartItem({ index: 0, itemObj: line('A') as never })],
    ['applyCoupon$', new ApplyCoupon({ data: 'SEA10' })],
    ['removeCoupon$', new RemoveCoupon({ couponObj: {} as never, index: 0 })],
  ])('%s reads the store once: a later change of cart and service repeats nothing', (member, action) => {
    setup(cartOf(['A'], { coupon_lines: [{ code: 'ONE' }] }), 'ivok');
    run(member);
    actions$.next(action);
    setup(cartOf(['A', 'B', 'C']), 'tesolva');
    expect(dispatched.map((a) => a.type)).toEqual(['[CART] Update Cart']);
  });

  describe('coupons', () => {
    // An empty code ends before the store is read. For a real code the new line has the discount
    // "0", since the server has not priced it yet.
    it('applies a code as a new coupon line with the coupon request, and ignores an empty code', () => {
      setup(cartOf(['A']));
      run('applyCoupon$');
      actions$.next(new ApplyCoupon({ data: '' }));
      expect(dispatched).toEqual([]);
      actions$.next(new ApplyCoupon({ data: 'SEA10' }));
      const payload = lastUpdate().payload as {
        cart: Cart;
        apply_coupon_action: boolean;
        coupon_code: string;
      };
      expect([payload.apply_coupon_action, payload.coupon_code]).toEqual([true, 'SEA10']);
      expect(payload.cart.coupon_lines.map((c) => [c.code, c.discount])).toEqual([['SEA10', '0']]);
      expect(lastUpdate().message).toBe('Coupon applied');
    });

    // The index alone picks the line; the empty coupon object shows that its content is not
    // consulted.
    it('removes the coupon line at an index', () => {
      setup(cartOf(['A'], { coupon_lines: [{ code: 'ONE' }, { code: 'TWO' }] }));
      run('removeCoupon$');
      actions$.next(new RemoveCoupon({ couponObj: {} as never, index: 0 }));
      expect(lastCart().coupon_lines.map((c) => c.code)).toEqual(['TWO']);
      expect(lastUpdate().message).toBe('Coupon removed');
    });

    // The outcome is read from the reply: the code must come back in exactly the same case and
    // with a discount other than zero. "sea10" does not match "SEA10", and "0.00" counts as zero.
    // Only the last case falls back to the message of the action.
    it.each([
      ['dropped', 'Invalid coupon', []],
      ['returned in another case', 'Invalid coupon', [{ code: 'sea10', discount: '8' }]],
      ['returned without a discount', 'Invalid coupon', [{ code: 'SEA10', discount: 0 }]],
      ['returned with the discount "0.00"', 'Invalid coupon', [{ code: 'SEA10', discount: '0.00' }]],
      ['returned with a discount', 'Coupon applied', [{ code: 'SEA10', discount: '8' }]],
    ])('tells a code %s by "%s"', async (_case, message, coupons) => {
      updateCart.mockReturnValue(of(new Cart({ line_items: [line('A')], coupon_lines: coupons })));
      run('updateCart$');
      const cart = cartOf(['A'], { coupon_lines: [{ code: 'SEA10' }] });
      actions$.next(
        new UpdateCart({ cart, apply_coupon_action: true, coupon_code: 'SEA10' }, 'Coupon applied'),
      );
      await settle();
      // The request gets the cart taken out of the coupon payload, not the wrapper around it.
      expect(updateCart).toHaveBeenCalledWith(cart);
      expect(toasts).toEqual([message]);
    });
  });

  describe('the cart exchange', () => {
    it('prices the cart under the overlay and stores the reply before the overlay goes and the toast shows', async () => {
      run('updateCart$');
      actions$.next(new UpdateCart(cartOf(['A']), 'Cart updated!'));
      // Creating and presenting the overlay are promises, so the request has not been made yet
      // when `next` returns.
      await settle();
      const reply = (dispatched[0] as SetCart).payload as Cart;
      expect(dispatched).toEqual([new SetCart(reply), new UpdateCartSuccess({ cart: reply })]);
      expect(reply.fee_lines[0].total).toBe('5');
      expect(events).toEqual([
        'create Please wait...',
        'present',
        'request',
        '[CART] Set Cart',
        '[CART] Update Cart Success',
        'dismiss',
        'toast Cart updated!',
      ]);
    });

    // The carts get places 1 and 2 when posted. Reply 2 arrives first and makes 2 the newest
    // stored place; reply 1 then finds 1 < 2 and is not stored. Its exchange still finishes, so
    // its toast shows, after the other one.
    it('handles a second change before the first reply, and keeps the later cart when the earlier reply comes last', async () => {
      const replies = [new Subject<Cart>(), new Subject<Cart>()];
      updateCart.mockImplementationOnce(() => replies[0]).mockImplementationOnce(() => replies[1]);
      run('updateCart$');
      actions$.next(new UpdateCart(cartOf(['A']), 'first'));
      actions$.next(new UpdateCart(cartOf(['A', 'B']), 'second'));
      await settle();
      expect(updateCart).toHaveBeenCalledTimes(2);
      // The replies are sent only after both requests are subscribed to, as these subjects would
      // not repeat them.
      replies[1].next(cartOf(['A', 'B']));
      replies[0].next(cartOf(['A']));
      const stored = dispatched.filter((a) => a instanceof SetCart).map((a) => (a as SetCart).payload);
      expect(stored.map((cart) => cart!.line_items.length)).toEqual([2]);
      expect(toasts).toEqual(['second', 'first']);
    });

    it('shows no toast without a message', async () => {
      run('updateCart$');
      actions$.next(new UpdateCart(cartOf(['A'])));
      await settle();
      expect(dispatched.length).toBe(2);
      expect(toasts).toEqual([]);
    });

    // The overlay goes before the reason shows, because the error is first seen inside the
    // exchange and caught outside it.
    it('after a refused request dispatches nothing, takes the overlay down, says why and handles the next change', async () => {
      failOnce();
      run('updateCart$');
      actions$.next(new UpdateCart(cartOf(['A']), 'Cart updated!'));
      await settle();
      expect(dispatched).toEqual([]);
      expect(events).toEqual([
        'create Please wait...',
        'present',
        'request',
        'dismiss',
        `toast ${WEIGHT_REFUSED}`,
      ]);

      // The failure is caught within the one exchange, so the effect still listens. Two
      // dispatches, the stored cart and its success, show that this change went through.
      actions$.next(new UpdateCart(cartOf(['A']), 'Cart updated!'));
      await settle();
      expect(dispatched.length).toBe(2);
    });

    // None of these carries a reason from the server, so the general text is shown. The "offline"
    // of a plain error is not passed on to the customer.
    it.each([
      ['a broken connection', new HttpErrorResponse({ status: 0, error: new ProgressEvent('error') })],
      ['a refusal without a message', new HttpErrorResponse({ status: 502, error: '' })],
      ['an error of no request', new Error('offline')],
    ])('after %s says that something went wrong', async (_name, error) => {
      failOnce(error);
      run('updateCart$');
      actions$.next(new UpdateCart(cartOf(['A'])));
      await settle();
      expect(toasts).toEqual(['Something went wrong. Please try again.']);
    });
  });

  // The three saves share one path and differ only in the action they hear and the success they
  // report, so the same tests run for each.
  describe.each([
    ['billing address', 'updateBillingAddress$', UpdateBillingAddress, UpdateBillingAddressSuccess],
    ['shipping address', 'updateShippingAddress$', UpdateShippingAddress, UpdateShippingAddressSuccess],
    ['pickup schedule', 'updatePickupSchedule$', UpdatePickupSchedule, UpdatePickupScheduleSuccess],
  ] as const)('saving the %s', (_name, member, Request, Success) => {
    beforeEach(() => run(member));

    it('stores the reply and its success under the busy indicator, then shows a given message', async () => {
      actions$.next(new Request({ cart: cartOf(['A']), message: 'Saved' }));
      await settle();
      const reply = (dispatched[0] as SetCart).payload as Cart;
      expect(dispatched).toEqual([new SetCart(reply), new Success({ cart: reply })]);
      expect(events).toEqual([
        'show',
        'request',
        '[CART] Set Cart',
        new Success({ cart: reply }).type,
        'hide',
        'toast Saved',
      ]);
    });

    // The payload may be the cart or a wrapper with `cart` and `message`. A bare cart brings no
    // message, hence no toast.
    it('takes a cart given as the payload itself', async () => {
      const cart = cartOf(['A', 'B']);
      actions$.next(new Request(cart as never));
      await settle();
      expect(updateCart).toHaveBeenCalledWith(cart);
      expect(dispatched.length).toBe(2);
      expect(toasts).toEqual([]);
    });

    // The indicator has to go down on the failure path as well. The second save has no message, so
    // the refusal remains the only toast.
    it('takes the busy indicator down after a refusal, says why and stays alive', async () => {
      failOnce();
      actions$.next(new Request({ cart: cartOf(['A']) }));
      await settle();
      expect([dispatched, events]).toEqual([[], ['show', 'request', 'hide', `toast ${WEIGHT_REFUSED}`]]);
      actions$.next(new Request({ cart: cartOf(['A']) }));
      await settle();
      expect(dispatched.length).toBe(2);
      expect(toasts).toEqual([WEIGHT_REFUSED]);
    });
  });

  describe('stored carts', () => {
    beforeEach(() => {
      localStorage.clear();
      run('storeCart$');
    });

    it.each(['ivok', 'tesolva', 'morla', 'ruvo'] as const)(
      'keeps the cart of %s under its key and removes it on reset',
      (cargo) => {
        setup(null, cargo);
        const cart = cartOf(['A']);
        actions$.next(new SetCart(cart));
        // Local storage holds text, so the cart is parsed and rebuilt before its line is compared.
        expect(new Cart(JSON.parse(localStorage.getItem(`${cargo}_cart`)!)).line_items[0].name).toBe('A');
        actions$.next(new ResetCart());
        expect(localStorage.getItem(`${cargo}_cart`)).toBeNull();
      },
    );

    // The service is read once, when the cart is set. A lasting subscription would write the same
    // cart again under "tesolva_cart" as soon as the service changes.
    it('writes under the service chosen when the cart is set, never under a later one', () => {
      setup(null, 'ivok');
      actions$.next(new SetCart(cartOf(['A'])));
      setup(null, 'tesolva');
      expect(Object.keys(localStorage)).toEqual(['ivok_cart']);
    });

    // The one key that remains answers for both actions: no new key means that setting wrote
    // nothing, and the old key still there means that the reset removed nothing.
    it('writes and removes nothing without a service', () => {
      localStorage.setItem('ivok_cart', 'kept');
      setup(null, null);
      actions$.next(new SetCart(cartOf(['A'])));
      actions$.next(new ResetCart());
      expect(Object.keys(localStorage)).toEqual(['ivok_cart']);
    });
  });
});
