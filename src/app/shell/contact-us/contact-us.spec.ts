/*
 * Checks the contact page before its content arrives, with full content, with gaps in it, and when
 * the form is submitted. The setup renders the page empty; a test then delivers content through
 * the store and reads the boxes from the DOM.
 */
import { TestBed } from '@angular/core/testing';

import { AppPage } from '../../core/models/app-content';
import { deliverPages } from '../testing/page-content';
import { provideShellStore, storeWithLog } from '../testing/shell-store';
import { ContactUsComponent } from './contact-us';

/**
 * Makes a box with three lines, the third holding a phone link; extra adds or replaces fields,
 * such as the fourth line of the sales box.
 */
const box = (title: string, extra: AppPage = {}) => ({
  title: `<h4>${title}</h4>`,
  line_1: `${title} 1`,
  line_2: `${title} 2`,
  line_3: `<a href="tel:+9714">${title} 3</a>`,
  ...extra,
});

const SECTIONS = {
  location: box('Location'),
  contact: box('Mail'),
  call_center: box('Call'),
  working_hours: box('Hours'),
  sales_marketing: box('Sales', { line_4: 'Sales 4' }),
};

function setUp() {
  TestBed.configureTestingModule({ providers: [provideShellStore()] });
  const { store } = storeWithLog();
  const fixture = TestBed.createComponent(ContactUsComponent);
  fixture.detectChanges();
  const page: HTMLElement = fixture.nativeElement;
  const deliver = (contact: AppPage) => {
    deliverPages(store, { contact });
    fixture.detectChanges();
  };
  // Queries the DOM anew on each call, so the same function serves before and after delivery. The
  // titles come back in page order without their h4 markup.
  const boxes = () =>
    [...page.querySelectorAll('app-contact-info-box .info-title')].map((title) => title.textContent);
  return { page, deliver, boxes };
}

describe('ContactUsComponent', () => {
  it('shows the map, the empty columns and the form before the content arrives', () => {
    const { page, boxes } = setUp();
    const map = page.querySelector('app-map-view');
    expect(map).not.toBeNull();
    expect(page.querySelector('app-top-flex-image')).toBeNull();
    expect(boxes()).toEqual([]);
    expect([...page.querySelectorAll('form label')].map((label) => label.textContent)).toEqual([
      'Your Name (required)',
      'Your Email (required)',
      'Subject',
      'Your Message',
    ]);
    expect(page.querySelector('textarea')?.getAttribute('rows')).toBe('10');
  });

  it('shows the band, the heading and every box with its lines', () => {
    const { page, deliver, boxes } = setUp();
    deliver({ featured_image: '/b.svg', contact_form_title: '<h3>Write</h3>', sections: SECTIONS });
    expect(page.querySelector('app-top-flex-image h1')?.textContent).toBe('Contact Us');
    expect(page.querySelector('.contact-form-title')?.innerHTML).toBe('<h3>Write</h3>');
    expect(boxes()).toEqual(['Location', 'Mail', 'Call', 'Hours', 'Sales']);
    const lines = (title: string) =>
      [...page.querySelectorAll('app-contact-info-box')]
        .find((b) => b.querySelector('.info-title')?.textContent === title)!
        .querySelectorAll('.info-line');
    // Three lines for an ordinary box and a fourth, at index 3, for sales: the extra line must not
    // appear as an empty row elsewhere.
    expect(lines('Call')).toHaveLength(3);
    expect(lines('Sales')[3].textContent).toBe('Sales 4');
    expect(lines('Call')[2].querySelector('a')?.getAttribute('href')).toBe('tel:+9714');
  });

  // Sections are optional one by one: with only location and call_center delivered, exactly those
  // two boxes remain, in their usual order. Neither row has a featured_image, so the band must be
  // absent as well.
  it.each([
    [
      'a missing box',
      { sections: { location: SECTIONS.location, call_center: SECTIONS.call_center } },
      ['Location', 'Call'],
    ],
    ['no sections', {}, []],
  ])('leaves out %s and the picture band without a picture', (_, contact, shown) => {
    const { page, deliver, boxes } = setUp();
    deliver(contact);
    expect(boxes()).toEqual(shown);
    expect(page.querySelector('app-top-flex-image')).toBeNull();
  });

  it('sends nothing on Send and keeps what was typed', () => {
    const fetchSpy = vi.spyOn(window, 'fetch');
    const { page } = setUp();
    const name = page.querySelector<HTMLInputElement>('#contactName')!;
    name.value = 'Amal';
    // Without cancelable, preventDefault would have no effect and defaultPrevented would stay
    // false whatever the form did.
    const submit = new Event('submit', { cancelable: true });
    page.querySelector('form')!.dispatchEvent(submit);
    // The browser's own submission would reload the page and lose the typed text, so it has to be
    // prevented.
    expect(submit.defaultPrevented).toBe(true);
    expect(name.value).toBe('Amal');
    expect(fetchSpy).not.toHaveBeenCalled();
  });
});
