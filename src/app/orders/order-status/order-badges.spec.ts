/*
 * Runs order records through the real `Order` model and compares the badges they give, as "color
 * text" strings in display order. "Label" stands for the status label, so no options have to be
 * set up.
 */
import { OrderRecord } from '../../core/models/order';
import { orderBadges } from './order-badges';
import { orderOf } from '../order-detail/order-testing';

/**
 * Paid and not ready for pickup, so that only the status badge shows; the box cases then add one
 * field at a time.
 */
const open: OrderRecord = { status: 'processing', is_paid: true, ready_for_pickup: false };

describe('orderBadges', () => {
  it.each<[string, OrderRecord, string[]]>([
    ['a paid open order: its status', open, ['success Label']],
    ['a box still needed', { ...open, need_carton: true }, ['warning Needs carton', 'success Label']],
    [
      'a box provided, whatever was needed',
      { ...open, need_carton: true, carton_provided: true },
      ['success Box provided', 'success Label'],
    ],
    [
      'an unpaid order ready for pickup',
      { status: 'pending', ready_for_pickup: true, is_paid: false },
      ['warning Ready for pickup', 'danger Payment pending'],
    ],
    [
      'a picked order whose status is shown, in place of "Order Picked"',
      { status: 'in-transit', ready_for_pickup: true, order_picked: true, is_paid: true },
      ['success Label'],
    ],
    [
      'a picked order whose status is not shown',
      { status: 'ready-for-pickup', order_picked: true, is_paid: true },
      ['success Order Picked'],
    ],
    [
      'a cancelled unpaid order: its status alone, in danger',
      { status: 'cancelled', need_carton: true, ready_for_pickup: true, is_paid: false },
      ['danger Label'],
    ],
  ])('%s', (_, record, expected) => {
    // Comparing the whole list also catches a surplus badge or a changed order. For the unpaid
    // pending order, the pickup row comes before the payment row and the status row is filtered
    // out.
    const badges = orderBadges(orderOf(record), 'Label');
    expect(badges.map((badge) => `${badge.color} ${badge.text}`)).toEqual(expected);
  });

  it('leaves out the box and pickup badges where the card asks so', () => {
    // The same record without the `false` would also give "Needs carton" and "Ready for pickup".
    const record = { status: 'pending', need_carton: true, ready_for_pickup: true, is_paid: false };
    const badges = orderBadges(orderOf(record), 'Label', false);
    expect(badges.map((badge) => `${badge.color} ${badge.text}`)).toEqual(['danger Payment pending']);
  });
});
