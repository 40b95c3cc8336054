/*
 * Checks the label lookup against maps that are complete, missing or malformed; whatever gives no
 * text has to come out as an empty string. The real `OptionsService` reads the map from the global
 * `environment`, which is emptied after each test.
 */
import { TestBed } from '@angular/core/testing';
import { provideMockStore } from '@ngrx/store/testing';

import { environment } from '../../../environments/environment';
import { OptionsService } from '../../core/services/options.service';
import { orderStatusLabel } from './order-status-label';

describe('orderStatusLabel', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: [provideMockStore()] }));
  afterEach(() => (environment.options = {}));

  // "constructor" exists on every plain object through its prototype, so a lookup without the
  // own-key check would find a function there.
  it.each<[string, unknown, string, string]>([
    ['an order status with its prefix', { 'wc-processing': 'Processing' }, 'wc-processing', 'Processing'],
    ['a tracking status as it comes', { booked: 'Booking Confirmed' }, 'booked', 'Booking Confirmed'],
    ['a status missing from the map', { 'wc-processing': 'Processing' }, 'wc-on-hold', ''],
    ['a key the map only inherits', {}, 'constructor', ''],
    ['no map', undefined, 'wc-processing', ''],
    ['a map that is no record', 'Processing', 'wc-processing', ''],
    ['an entry that is no text', { 'wc-processing': { text: 'x' } }, 'wc-processing', ''],
    ['no status', { '': 'Unknown' }, '', ''],
  ])('%s', (_, labels, key, expected) => {
    // For `undefined` the key itself is left out, rather than set to nothing.
    environment.options = labels === undefined ? {} : { wc_order_status: labels };
    expect(orderStatusLabel(TestBed.inject(OptionsService), key)).toBe(expected);
  });
});
