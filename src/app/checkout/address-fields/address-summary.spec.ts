/*
 * Renders the pickup and the receiver summary from one saved address and compares their visible
 * text piece by piece. Each case names the section, the layout and the ID document number, and
 * lists the texts expected in page order.
 */
import { TestBed } from '@angular/core/testing';

import { cartWith } from './address-form.testing';
import { PickupAddressSummaryComponent } from '../pickup-address/pickup-address-summary';
import { ShippingAddressSummaryComponent } from '../shipping-address/shipping-address-summary';

/**
 * The empty address_2 leaves no gap in the expected address line, while a blank stays before the
 * last comma.
 */
const SAVED = {
  first_name: 'Amal',
  last_name: 'Haddad',
  address_1: 'Villa 4',
  address_2: '',
  city: 'Deira',
  state: 'DUBAI',
  postcode: '',
  country: 'United Arab Emirates',
  phone: '501234567',
  email: 'amal@example.com',
};

describe('address summaries', () => {
  it.each([
    ['pickup', 'mobile', 'A-1', ['Amal Haddad', 'Villa 4, Deira, DUBAI , United Arab Emirates']],
    [
      'pickup',
      'web',
      'A-1',
      ['Amal Haddad', 'Villa 4, Deira, DUBAI , United Arab Emirates', 'ID Document No:A-1'],
    ],
    ['pickup', 'web', '', ['Amal Haddad', 'Villa 4, Deira, DUBAI , United Arab Emirates']],
    ['shipping', 'mobile', 'A-1', ['Amal Haddad ', 'Villa 4, Deira, DUBAI , United Arab Emirates']],
    [
      'shipping',
      'web',
      'A-1',
      ['Amal Haddad', 'Villa 4, Deira, DUBAI , United Arab Emirates', 'ID Document No:A-1'],
    ],
  ] as const)('%s, %s layout, ID "%s": shows %j', (section, layout, id, lines) => {
    // Both sides of the cart hold the same address, so only the component chosen below decides
    // which one is read.
    const cart = cartWith({ ...SAVED, id_document_no: id }, { ...SAVED, id_document_no: id });
    const type = section === 'pickup' ? PickupAddressSummaryComponent : ShippingAddressSummaryComponent;
    const fixture = TestBed.createComponent<PickupAddressSummaryComponent | ShippingAddressSummaryComponent>(
      type,
    );
    fixture.componentRef.setInput('layout', layout);
    fixture.componentRef.setInput('cart', cart);
    fixture.detectChanges();
    const element: HTMLElement = fixture.nativeElement;
    // The text is not trimmed, so the blank ending the receiver's name line on the phone is
    // checked too.
    const shown = [...element.querySelectorAll('.summary-name, small')].map((line) => line.textContent);
    expect(shown).toEqual(lines);
  });
});
