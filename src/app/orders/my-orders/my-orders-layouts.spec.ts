/*
 * Renders the mobile and the web layout of the order list with their templates and reads the shown
 * text back from the DOM. Each test builds orders with listed, hands them to render, and checks
 * the rows, the actions sent to the store or the events the layout gives out. Fields a test
 * doesn't name come from the defaults of orderOf, which is where texts such as the receiver's name
 * originate. Status labels are set before each test and reset after it.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';

import { OrderRecord } from '../../core/models/order';
import { AppNavigateForward } from '../../core/store/app.actions';
import { PAGE_RENDERING, shownText } from '../../catalog/cart/cart-testing';
import { provideShellStore, storeWithLog } from '../../shell/testing/shell-store';
import { orderOf, setStatusLabels } from '../order-detail/order-testing';
import { MyOrdersMobileComponent } from './my-orders-mobile';
import { MyOrdersWebComponent } from './my-orders-web';
import { ListedOrder } from './order-list';

/**
 * Object.assign writes the flag onto the order itself instead of a copy, so whatever the order has
 * on its prototype is kept.
 */
const listed = (fields: OrderRecord, open = false): ListedOrder => Object.assign(orderOf(fields), { open });

function render<T>(type: new () => T, orders: ListedOrder[], completedOrders: ListedOrder[] = []) {
  // Comes before the component is created, so the log is in place when the layout first runs.
  const { dispatched } = storeWithLog();
  const fixture: ComponentFixture<T> = TestBed.createComponent(type);
  // Both lists are set before the first detectChanges, so the first rendering already has its
  // orders.
  fixture.componentRef.setInput('orders', orders);
  fixture.componentRef.setInput('completedOrders', completedOrders);
  fixture.detectChanges();
  const element: HTMLElement = fixture.nativeElement;
  // A function rather than a fixed list: each call reads the DOM as it is then, so it can be used
  // again after another detectChanges.
  const texts = (selector: string) => [...element.querySelectorAll(selector)].map((e) => shownText(e));
  return { fixture, element, texts, dispatched };
}

describe('order list layouts', PAGE_RENDERING, () => {
  beforeEach(() => {
    setStatusLabels();
    TestBed.configureTestingModule({
      providers: [provideShellStore(), provideIonicAngular(), provideTranslateService()],
    });
  });
  // Undoes the beforeEach, so the labels set there don't carry over into other tests.
  afterEach(() => setStatusLabels(null));

  describe('MyOrdersMobileComponent', () => {
    it('shows a card per order with the lines it has, and opens the order on a tap', () => {
      const { element, texts, dispatched } = render(MyOrdersMobileComponent, [
        listed({ id: 1, pickup_person_name: 'Imran', eta: '2027-01-05' }, true),
        listed({ id: 2, pickup_time: '', shipping: null }),
      ]);

      // The selector takes each child of the label in order, so a missing or extra line fails just
      // as a wrong text does.
      expect(texts('.inprogress-orders ion-item:first-child ion-label > *')).toEqual([
        '#1',
        'Dec 30, 2026 02:30 PM',
        'Manila',
        'Pickup Person: Imran',
        'ETA: Jan 5, 2027',
      ]);
      // With no pickup time and no shipping, just the number is left: lines without a value are
      // dropped, not shown empty.
      expect(texts('.inprogress-orders ion-item:last-child ion-label > *')).toEqual(['#2']);
      expect(element.querySelector('ion-item.active')?.textContent).toContain('#1');

      // Index 1 is the second card, so the route must carry that order's own id.
      element.querySelectorAll<HTMLElement>('.inprogress-orders ion-item')[1].click();
      expect(dispatched).toEqual([new AppNavigateForward('order/2')]);
    });

    it('asks for a list on its segment only while that list is empty', () => {
      const { fixture } = render(MyOrdersMobileComponent, [listed({ id: 1 })]);
      const layout = fixture.componentInstance;
      const asked: string[] = [];
      // The event is optional, and the text makes its absence visible in the expected list.
      layout.loadMoreOrders.subscribe(({ type, event }) => asked.push(`${type} ${event ?? 'without event'}`));

      // The completed list is still empty, so this change asks for it.
      layout.segmentChanged('completed');
      fixture.componentRef.setInput('completedOrders', [listed({ id: 7 })]);
      // Both lists hold an order by now, so neither this change nor the next one asks.
      layout.segmentChanged('inprogress');
      layout.segmentChanged('completed');
      // Emptying the list makes its segment ask again: what counts is the list as it is now, not
      // whether it was filled before.
      fixture.componentRef.setInput('orders', []);
      layout.segmentChanged('inprogress');

      expect(asked).toEqual(['completed without event', 'inprogress without event']);
    });

    it('shows a completed card with its address line always, and no arrival', () => {
      const { fixture, texts } = render(
        MyOrdersMobileComponent,
        [],
        [listed({ id: 7, shipping: null, eta: '2027-01-05' })],
      );
      // The change of segment reaches the DOM with the detectChanges that follows.
      fixture.componentInstance.segmentChanged('completed');
      fixture.detectChanges();

      // The empty last entry is the address line, which stays here although shipping is null; an
      // in-progress card drops it.
      expect(texts('.completed-orders ion-label > *')).toEqual(['#7', 'Dec 30, 2026 02:30 PM', '']);
    });
  });

  describe('MyOrdersWebComponent', () => {
    // Just two parts of the place are filled and there is no second phone number, so the tests can
    // show how each list treats the gaps.
    const sender = {
      first_name: 'Amal',
      last_name: 'Haddad',
      phone: '501',
      address_1: 'Villa 12',
      city: 'Dubai',
    };

    it('heads each section with its id, status, receiver and payment state', () => {
      const { texts } = render(
        MyOrdersWebComponent,
        [listed({ id: 1, is_paid: true }), listed({ id: 2, status: 'on-hold' })],
        [listed({ id: 7, status: 'completed' })],
      );

      // Four entries per order. The on-hold status of order 2 puts no text after its heading, yet
      // the heading stays.
      expect(texts('.inprogress-orders .header-line > span')).toEqual([
        'Tracking Id: 1',
        'Status: Processing',
        'To: Maria Santos',
        'Payment Status: Paid',
        'Tracking Id: 2',
        'Status:',
        'To: Maria Santos',
        'Payment Status: Pending',
      ]);
      // Three entries instead of four: a completed header has no payment state.
      expect(texts('.completed-orders .header-line > span')).toEqual([
        'Tracking Id: 7',
        'Status: Delivered',
        'To: Maria Santos',
      ]);
    });

    it('opens an in-progress section with its particulars, order card and payment button', () => {
      const { element, texts, dispatched } = render(MyOrdersWebComponent, [
        listed({ id: 1, billing: { ...sender, alternate_phone: '502' }, eta: '2027-01-05' }, true),
      ]);

      // The second phone number is joined on with a comma, and the pickup place joins the filled
      // parts alone.
      expect(texts('.section-body > p')).toEqual([
        'Sender Name: Amal Haddad',
        'Sender Contact No : 501, 502',
        'Pickup Location: Villa 12, Dubai',
        'Shipping Location: Manila',
        'Contact No 9171234567',
        'Pickup Date : Dec 30, 2026 02:30 PM',
        'Status: Processing',
        'ETA: Jan 5, 2027',
      ]);
      // This row belongs to the nested order card, so finding it shows that the card was rendered
      // with the order.
      expect(texts('app-order-detail-web .fee ion-label')).toEqual(['Distance fee 18 km']);
      element.querySelector<HTMLElement>('.make-payment')!.click();
      expect(dispatched).toEqual([new AppNavigateForward('payment/1')]);
    });

    // Being paid outweighs the amount: a due_amount of 5.00 on a paid order still shows 0.00. The
    // button needs an order that is both unpaid and paid online; the empty record in the last row
    // gets both from the defaults.
    it.each<[string, OrderRecord, boolean, string]>([
      ['a paid order', { is_paid: true, due_amount: '5.00' }, false, 'AED 0.00'],
      ['an unpaid cash order', { online_payment: false }, false, 'AED 330.00'],
      ['an unpaid online order', {}, true, 'AED 330.00'],
    ])('%s: payment button %s, due %s', (_, record, button, due) => {
      const { element, texts } = render(MyOrdersWebComponent, [listed(record, true)]);
      expect(element.querySelector('.make-payment') !== null).toBe(button);
      expect(texts('.due span')).toEqual([due]);
    });

    it('opens a completed section with the sender and every part of the pickup place, and no card', () => {
      const { element, texts } = render(MyOrdersWebComponent, [], [listed({ id: 7, billing: sender }, true)]);

      // Unlike the in-progress section, empty parts of the place leave their commas behind, and
      // there are no rows for the shipping place or the receiver's number.
      expect(texts('.section-body > p')).toEqual([
        'Sender Name: Amal Haddad',
        'Sender Contact No : 501',
        'Pickup Location: Villa 12, , Dubai,',
        'Pickup Date : Dec 30, 2026 02:30 PM',
        'Status: Processing',
      ]);
      expect(element.querySelector('app-order-detail-web, .make-payment')).toBeNull();
    });

    it('shows an order without sender or receiver with those rows empty, in either list', () => {
      // Given as null rather than left out, since a missing field would be filled from the
      // defaults.
      const bare = { billing: null, shipping: null };
      const { texts } = render(
        MyOrdersWebComponent,
        [listed(bare, true)],
        [listed({ id: 7, ...bare }, true)],
      );

      // On an array, toContain looks for an equal entry, not a part of one, so "To:" means that
      // nothing follows the heading.
      expect(texts('.completed-orders .header-line')).toContain('To:');
      expect(texts('.completed-orders .section-body > p')).toContain('Pickup Location:');
      expect(texts('.inprogress-orders .section-body > p')).toEqual(
        expect.arrayContaining(['Sender Name:', 'Pickup Location:', 'Shipping Location:', 'Contact No']),
      );
    });

    it('tells which section of which list was tapped, and shows closed ones closed', () => {
      const { fixture, element } = render(
        MyOrdersWebComponent,
        [listed({ id: 1 })],
        [listed({ id: 7 }), listed({ id: 8 })],
      );
      const toggles: unknown[] = [];
      fixture.componentInstance.toggleSection.subscribe((toggle) => toggles.push(toggle));
      // Headers are counted through the whole page: 0 is the in-progress order, 1 and 2 are the
      // completed ones. Header 2 is therefore index 1 within its own list.
      element.querySelectorAll<HTMLElement>('.section-header')[2].click();
      element.querySelectorAll<HTMLElement>('.section-header')[0].click();

      // The index counts within one list, so list_name is needed to tell the lists apart;
      // in-progress orders go by "pending" here.
      expect(toggles).toEqual([
        { index: 1, list_name: 'completed' },
        { index: 0, list_name: 'pending' },
      ]);
      // The orders were listed with open left at false, so no section has a body.
      expect(element.querySelectorAll('.section-body')).toHaveLength(0);
      expect(element.querySelector('.section-header')?.getAttribute('aria-expanded')).toBe('false');
    });
  });
});
