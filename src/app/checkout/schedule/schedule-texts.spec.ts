/*
 * Checks the texts of the pickup schedule in both directions: from picker values to the stored
 * text and the button labels, and from the stored text to the summary on the page. The first group
 * calls the plain functions, the second renders the summary component with a cart.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { Cart } from '../../core/models';
import { shownText } from '../../catalog/cart/cart-testing';
import { PickupScheduleSummaryComponent } from './pickup-schedule-summary';
import { pickerLabel, scheduleText } from './schedule-texts';

describe('schedule texts', () => {
  it.each<[string, unknown, unknown, string, string]>([
    [
      'the pickers of 4 March 2021 at 2:30 pm',
      '2021-03-04',
      '2021-03-04T14:30:00',
      '2021/03/04 14:30',
      '2021-03-04 14:30',
    ],
    ['a bare time of day', '2021-03-04', '14:30', '2021/03/04 14:30', '2021-03-04 14:30'],
    [
      'a date picker value with its time',
      '2021-03-04T09:00:00',
      '14:30',
      '2021/03/04 14:30',
      '2021-03-04 14:30',
    ],
    ['no time picked', '2021-03-04', undefined, '2021/03/04 ', '2021-03-04 '],
    ['a time that cannot be written as HH:mm', '2021-03-04', 'noon', '2021/03/04 noon', '2021-03-04 noon'],
  ])('%s', (_case, date, time, phone, web) => {
    // Each case runs through both layouts, which differ just in the date separator. A missing time
    // leaves the blank at the end, and "noon" passes through unchanged because it matches no time
    // pattern.
    expect([scheduleText(date, time, 'mobile'), scheduleText(date, time, 'web')]).toEqual([phone, web]);
  });

  it('moves a value that names its offset into local time', () => {
    // Built from local parts (month 2 is March) and handed over as UTC text, so 14:30 must come
    // back in whatever time zone the tests run.
    const instant = new Date(2021, 2, 4, 14, 30);
    expect(scheduleText(instant.toISOString(), instant.toISOString(), 'web')).toBe('2021-03-04 14:30');
  });

  it.each([
    ['2021-03-04', 'date', '4 Mar 2021'],
    [undefined, 'date', 'Select date'],
    ['14:30', 'time', '2:30 pm'],
    ['2021-03-04T05:45:00', 'time', '5:45 am'],
    [undefined, 'time', 'Select time'],
  ] as const)('the button of %s shows %s as %s', (value, part, label) => {
    // Formatters may put a special space before am or pm; every white space becomes a plain blank
    // before comparing.
    expect(pickerLabel(value, part).replace(/\s/g, ' ')).toBe(label);
  });
});

describe('PickupScheduleSummaryComponent', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: [provideIonicAngular()] }));

  function summary(layout: 'mobile' | 'web', pickup: string) {
    const fixture = TestBed.createComponent(PickupScheduleSummaryComponent);
    fixture.componentRef.setInput('layout', layout);
    // Both fields get the same full text, just as the schedule form stores it; each label picks
    // out its own part.
    fixture.componentRef.setInput('cart', new Cart({ pickup_date: pickup, pickup_time: pickup }));
    fixture.detectChanges();
    return shownText(fixture.nativeElement).replace(/\s/g, ' ');
  }

  // A text that cannot be read as a date is shown whole in both places.
  it.each([
    ['mobile', '2021-03-04 14:30', 'Date: Mar 4, 2021 Time: 2:30 PM'],
    ['web', '2021-03-04 14:30', 'Pickup Date: Mar 4, 2021 | Pickup Time: 2:30 PM'],
    ['web', 'tomorrow at ten', 'Pickup Date: tomorrow at ten | Pickup Time: tomorrow at ten'],
  ] as const)('%s summarises %s', (layout, pickup, text) => {
    expect(summary(layout, pickup)).toBe(text);
  });
});
