/*
 * Exercises the promotions page against the real app reducer, with a coupon service whose replies
 * the tests release by hand. Dispatching a cargo company makes the page send a request, which
 * lands in `requests`, and the test then answers, fails or delays it. That control over timing is
 * what lets the tests check replaced lists, late replies and the page's teardown.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { Store, provideStore } from '@ngrx/store';
import { Observable, Subject } from 'rxjs';
import { Promotion } from '../../core/models/promotion';
import { PromotionService } from '../../core/services/promotion.service';
import { ToastService } from '../../core/services/toast.service';
import { ResetCargoCompany, SetCargoCompany, SetPlatformAsMobile } from '../../core/store/app.actions';
import { appReducer } from '../../core/store/app.reducer';
import { CargoKey } from '../../core/store/cargo-key';
import { PromotionsComponent } from './promotions';
import { PAGE_RENDERING } from '../cart/cart-testing';

/**
 * Builds new instances on each call, so the expectations compare contents and not identity.
 */
const list = (...codes: string[]) => codes.map((code) => new Promotion({ code }));

describe('PromotionsComponent', PAGE_RENDERING, () => {
  /** One pending reply per request, in the order asked. */
  let requests: { cargo: string; reply: Subject<Promotion[]> }[];

  beforeEach(() => {
    requests = [];
    const service = {
      getCoupons: vi.fn((_categories: unknown[], cargo: string): Observable<Promotion[]> => {
        // Stays pending until a test emits on it, so replies can arrive in a different order from
        // the requests.
        const reply = new Subject<Promotion[]>();
        requests.push({ cargo, reply });
        return reply;
      }),
    };
    TestBed.configureTestingModule({
      providers: [
        provideStore({ app: appReducer }),
        provideIonicAngular(),
        { provide: PromotionService, useValue: service },
        { provide: ToastService, useValue: { presentToast: vi.fn() } },
      ],
    });
    // Silences the message the page logs when a request fails.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  function open(cargo: CargoKey | null, isMobile = false) {
    const store = TestBed.inject(Store);
    // Dispatched before the page exists, so its first render and first request already see this
    // state. With a null cargo the store keeps its initial state, in which no service is chosen.
    store.dispatch(new SetPlatformAsMobile(isMobile));
    if (cargo) store.dispatch(new SetCargoCompany(cargo));
    const fixture = TestBed.createComponent(PromotionsComponent);
    fixture.detectChanges();
    return { store, fixture, page: fixture.componentInstance };
  }

  it.each([
    [true, 'app-promotion-mobile'],
    [false, 'app-promotion-web-page'],
  ])('with isMobile %s shows %s with the fetched list', (isMobile, selector) => {
    const { fixture } = open('ivok', isMobile);
    requests[0].reply.next(list('SEA10'));
    // The first change detection ran ngOnInit and sent the request; this one hands the received
    // list down to the layout.
    fixture.detectChanges();

    const layout = fixture.debugElement.children[0];
    expect(layout.nativeElement.tagName.toLowerCase()).toBe(selector);
    expect(layout.componentInstance.promotions()).toEqual(list('SEA10'));
  });

  it('asks for the current service, then again for every other service, each reply replacing the list', () => {
    const { store, page } = open('ivok');
    expect(page.promotions).toBeUndefined();
    requests[0].reply.next(list('SEA10', 'WELCOME25'));

    // Choosing the same service again sends no request, because the store's select emits only when
    // the selected value changes. The next dispatch therefore produces requests[1].
    store.dispatch(new SetCargoCompany('ivok'));
    store.dispatch(new SetCargoCompany('tesolva'));
    requests[1].reply.next(list('AIR15'));

    expect(requests.map((request) => request.cargo)).toEqual(['ivok', 'tesolva']);
    expect(page.promotions).toEqual(list('AIR15'));
  });

  it('asks with an empty key while no service is chosen', () => {
    const { store } = open(null);
    store.dispatch(new SetCargoCompany('morla'));
    store.dispatch(new ResetCargoCompany());

    // The page turns a missing service into '' before asking, both at the start and after the
    // reset.
    expect(requests.map((request) => request.cargo)).toEqual(['', 'morla', '']);
  });

  it('keeps the shown list when a request fails, and still takes the next service list', () => {
    const { store, page } = open('ivok');
    requests[0].reply.next(list('SEA10'));

    store.dispatch(new SetCargoCompany('tesolva'));
    // The error is caught inside the inner stream, which then ends without a value. The list
    // stays, and the outer subscription survives to serve 'morla' below.
    requests[1].reply.error(new Error('down'));
    expect(page.promotions).toEqual(list('SEA10'));

    store.dispatch(new SetCargoCompany('morla'));
    requests[2].reply.next(list('MORLA5'));
    expect(page.promotions).toEqual(list('MORLA5'));
  });

  it('ignores a late list of the service the customer left', () => {
    const { store, page } = open('ivok');
    store.dispatch(new SetCargoCompany('tesolva'));
    requests[1].reply.next(list('AIR15'));
    // The switch to 'tesolva' already unsubscribed the page from this reply, so the value reaches
    // nobody.
    requests[0].reply.next(list('SEA10'));

    expect(page.promotions).toEqual(list('AIR15'));
  });

  it('stops following the store once the page is gone', () => {
    const { store, fixture, page } = open('ivok');
    // Destroying the page ends both store subscriptions and also drops the request still under
    // way.
    fixture.destroy();
    store.dispatch(new SetCargoCompany('ruvo'));
    store.dispatch(new SetPlatformAsMobile(true));
    requests[0].reply.next(list('SEA10'));

    // Only the request made on opening remains: 'ruvo' caused none, the late reply set no list,
    // and the platform change left isMobile at false.
    expect(requests).toHaveLength(1);
    expect(page.promotions).toBeUndefined();
    expect(page.isMobile).toBe(false);
  });
});
