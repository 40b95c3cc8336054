/*
 * Renders the phone and web tracking layouts with the same inputs and compares what each shows. A
 * reply record goes through the real `OrderTracking` model into the layout, and the labels come
 * from the global options, set before each test and cleared after it. Shared behaviour runs once
 * per layout; differing markup has tests of its own.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { provideMockStore } from '@ngrx/store/testing';

import { OrderTracking, OrderTrackingRecord } from '../../core/models/order-tracking';
import { PAGE_RENDERING, shownText } from '../../catalog/cart/cart-testing';
import { setStatusLabels } from '../order-detail/order-testing';
import { OrderTrackingLayout } from './order-tracking-layout';
import { OrderTrackingMobileComponent } from './order-tracking-mobile';
import { OrderTrackingWebComponent } from './order-tracking-web';

/**
 * The note mixes formatting with a script and an event handler, to see which of them survive
 * rendering. The last event has a status without a label and no date, so both of its texts should
 * come out empty.
 */
const delivered: OrderTrackingRecord = {
  status: 'success',
  data: {
    order_id: '4113',
    bill_to_name: 'Amal Haddad',
    ship_to_name: 'Maria Santos',
    status: 'in-transit',
    eta: '2026-12-30',
    delivery_note:
      '<p>At the <strong>door</strong>.</p><img src="x.png" onerror="window.ran = 1"><script>window.ran = 2</script>',
    tracking: [
      { TrackingStatus: 'booked', UpdatedDate: '2026-10-01T09:00:00' },
      { TrackingStatus: 'departed', UpdatedDate: '2026-10-04T09:00:00' },
      { TrackingStatus: 'lost_at_sea', UpdatedDate: '' },
    ],
  },
};

/**
 * All five inputs are required, and reading one before it is set throws, so they are set before
 * the first `detectChanges`. An empty `message` also marks the order number as valid.
 */
function render(type: new () => OrderTrackingLayout, reply: OrderTrackingRecord, message = '') {
  const fixture: ComponentFixture<OrderTrackingLayout> = TestBed.createComponent(type);
  fixture.componentRef.setInput('data', { order_no: 'Order No.', track: 'Track' });
  fixture.componentRef.setInput('item', { order_no: '' });
  fixture.componentRef.setInput('validatedValues', { isOrderNoValid: message === '' });
  fixture.componentRef.setInput('registerError', { message });
  fixture.componentRef.setInput('orderTracking', new OrderTracking(reply));
  fixture.detectChanges();
  const element: HTMLElement = fixture.nativeElement;
  return {
    fixture,
    element,
    // Queries the page at each call, so it shows the current state and not that of the first
    // render.
    texts: (s: string) => [...element.querySelectorAll(s)].map((e) => shownText(e)),
  };
}

describe('order tracking layouts', PAGE_RENDERING, () => {
  beforeEach(() => {
    setStatusLabels();
    TestBed.configureTestingModule({ providers: [provideIonicAngular(), provideMockStore()] });
  });
  afterEach(() => setStatusLabels(null));

  it.each([OrderTrackingMobileComponent, OrderTrackingWebComponent])(
    '%o shows the delivery note formatted, with nothing that runs',
    (type) => {
      const { element } = render(type, delivered);
      const note = element.querySelector('.delivery-note')!;
      expect(note.querySelector('strong')?.textContent).toBe('door');
      // Looks for script elements and `onerror` attributes alike; the `strong` check before it
      // shows that the note wasn't simply reduced to plain text.
      expect(note.querySelector('script, [onerror]')).toBeNull();
    },
  );

  it('phone: the card with status, arrival and the events by their labels', () => {
    const { texts } = render(OrderTrackingMobileComponent, delivered);
    expect(texts('ion-card-subtitle, ion-card-title')).toEqual(['#4113', 'Amal Haddad']);
    // "in-transit" is looked up as `wc-in-transit`, which the default labels map to "In Transit".
    expect(texts('ion-card-content > p')[0]).toMatch(
      /^Status: In Transit \| ETA at Port: Dec 30, 2026 \| Delivery Note:/,
    );
    // Event statuses are looked up without a prefix: "booked" gives "Booking Confirmed", and
    // "lost_at_sea" has no entry, so its label is empty.
    expect(texts('.tracking-line ion-label')).toEqual(['Booking Confirmed', 'Departed from Origin', '']);
    // The phone writes the day first: 2026-10-04 becomes "04-10-26".
    expect(texts('.tracking-line strong')).toEqual(['01-10-26', '04-10-26', '']);
  });

  it('web: the particulars and a table of the events', () => {
    const { texts } = render(OrderTrackingWebComponent, delivered);
    expect(texts('.result-head > span')).toEqual(['Tracking Id: 4113', 'Status: In Transit']);
    expect(texts('.particulars > p')).toEqual([
      "Shipper's Name: Amal Haddad",
      "Receiver's Name: Maria Santos",
      'ETA at Port: Dec 30, 2026',
    ]);
    // The cells come row by row, label then date, so three events make six texts, the last two
    // empty.
    expect(texts('.tracking-line td')).toEqual([
      'Booking Confirmed',
      'Oct 1, 2026',
      'Departed from Origin',
      'Oct 4, 2026',
      '',
      '',
    ]);
  });

  // The reply is an error that still carries an order id. The phone shows its card for that id,
  // while the web layout shows the message alone.
  it.each<[string, new () => OrderTrackingLayout, string[], boolean]>([
    ['phone', OrderTrackingMobileComponent, ['No such order.'], true],
    ['web', OrderTrackingWebComponent, ['No such order.'], false],
  ])(
    '%s: an error reply shows its message; a card only on the phone when it names an order',
    (_, type, errors, card) => {
      const { element, texts } = render(type, {
        status: 'error',
        message: 'No such order.',
        data: { order_id: '9' },
      });
      expect(texts('.reply-error')).toEqual(errors);
      // One selector covers both layouts: `ion-card` on the phone, `.result` on the web.
      expect(element.querySelector('ion-card, .result') !== null).toBe(card);
      expect(element.querySelector('.tracking-lines')).toBeNull();
    },
  );

  it.each([OrderTrackingMobileComponent, OrderTrackingWebComponent])(
    '%o shows the form message and the empty-field hint',
    (type) => {
      // The message makes `render` pass `isOrderNoValid: false`, which brings up the hint in the
      // label.
      const { texts } = render(type, { status: '' }, 'Enter valid order no.');
      expect(texts('.form-error')).toEqual(['Enter valid order no.']);
      expect(texts('label, [slot="label"]').join(' ')).toContain("(Field can't be empty)");
    },
  );

  it.each([OrderTrackingMobileComponent, OrderTrackingWebComponent])(
    '%o writes the entry into the shared record and tells of the press',
    async (type) => {
      const { fixture, element } = render(type, { status: '' });
      const presses: unknown[] = [];
      fixture.componentInstance.onOrderTrackFunc.subscribe(() => presses.push('track'));
      // The toolkit's field tells of an entry by its own event.
      const field = element.querySelector<HTMLInputElement>('ion-input, input')!;
      // Setting the value from a script fires no event, so the matching one is dispatched by hand:
      // `ionInput` for the Ionic field, `input` for a native one.
      field.value = '42';
      field.dispatchEvent(new Event(field.tagName === 'ION-INPUT' ? 'ionInput' : 'input'));
      // The entry is written into the record object passed in, not sent through an output, so
      // whoever holds that same object sees "42".
      expect(fixture.componentInstance.item().order_no).toBe('42');
      element.querySelector<HTMLElement>('.track')!.click();
      // Exactly one entry: a single click must emit once.
      expect(presses).toEqual(['track']);
    },
  );
});
