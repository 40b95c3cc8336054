/*
 * Checks the pure list functions without a component: merging a reply, deciding whether another
 * page may exist, and opening or closing a section. Lists are built from replies through
 * `mergeOrderPage`, so its results also serve as the starting point of later cases. Expectations
 * are reduced to ids, counters and flags, which keeps the full order records out of the
 * comparison.
 */
import { OrderPage } from '../../core/models/order';
import { orderRecord } from '../order-detail/order-testing';
import { ListedOrder, OrderList, hasNextPage, mergeOrderPage, toggleOrder } from './order-list';

/** A reply with orders of these ids and the page count the headers told. */
const reply = (ids: number[], totalPages = 3) =>
  new OrderPage(
    ids.length,
    totalPages,
    ids.map((id) => orderRecord({ id })),
  );

const ids = (list: OrderList) => list.orders?.map((order) => order.id);

describe('order list paging', () => {
  // Holds orders 1, 2 and 3 with the counter at 2 and a page count of 3. Several cases start from
  // this one object, so a merge that changed its array or counter would upset the others.
  const twoPages: OrderList = mergeOrderPage(mergeOrderPage({ page: 0 }, 1, reply([1, 2])), 2, reply([3]));

  it.each<[string, OrderList, number, OrderPage, { ids: number[]; page: number }]>([
    ['a first page with orders', { page: 0 }, 1, reply([1, 2]), { ids: [1, 2], page: 1 }],
    ['an empty first page, after some', twoPages, 1, reply([], 0), { ids: [], page: 0 }],
    ['a next page, appended', twoPages, 3, reply([4]), { ids: [1, 2, 3, 4], page: 3 }],
    ['an empty page past the last', twoPages, 3, reply([]), { ids: [1, 2, 3], page: 2 }],
    ['page 1 again after three: it alone, counting from 1', twoPages, 1, reply([9]), { ids: [9], page: 1 }],
  ])('%s', (_, list, page, answer, expected) => {
    const merged = mergeOrderPage(list, page, answer);
    expect({ ids: ids(merged), page: merged.page }).toEqual(expected);
    // The page count follows the latest reply even when it brought no orders: the empty first page
    // takes it from 3 to 0.
    expect(merged.totalPages).toBe(answer.totalPages);
  });

  it('opens the first order after every load, and leaves the list it was given alone', () => {
    const first = mergeOrderPage({ page: 0 }, 1, reply([1, 2]));
    // Closed by hand, so the `true` expected at index 0 can only come from the second merge.
    first.orders![0].open = false;
    const second = mergeOrderPage(first, 2, reply([3]));

    expect(second.orders!.map((order) => Boolean(order.open))).toEqual([true, false, false]);
    // The array is copied but the order objects are shared, so what this proves is that order 3
    // was not appended to the first list.
    expect(first.orders).toHaveLength(2);
  });

  it.each<[string, OrderList, boolean]>([
    ['no reply yet', { page: 0 }, true],
    ['a page count that was not told', { page: 1, totalPages: NaN }, true],
    ['before the last page', { page: 1, totalPages: 2 }, true],
    ['at the last page', { page: 2, totalPages: 2 }, false],
    ['an empty list', { page: 0, totalPages: 0 }, false],
  ])('with %s a next page may exist: %s', (_, list, expected) => {
    // NaN is not finite and so counts as a page count not told yet: the answer is true whatever
    // the counter says.
    expect(hasNextPage(list)).toBe(expected);
  });
});

describe('toggleOrder', () => {
  const list = (...open: boolean[]): ListedOrder[] =>
    open.map((flag, id) => Object.assign(reply([id]).orders[0], { open: flag }));
  // `open` is optional, so undefined is read as closed.
  const flags = (orders: ListedOrder[]) => orders.map((order) => Boolean(order.open));

  it.each<[string, boolean[], number, boolean, boolean[]]>([
    ['opening closes the others', [true, false, false], 2, true, [false, false, true]],
    ['closing leaves the list without an open section', [true, false], 0, true, [false, false]],
    ['without automatic close the others stay', [true, false], 1, false, [true, true]],
    ['an index past the end changes nothing', [true], 4, true, [true]],
  ])('%s', (_, open, index, automaticClose, expected) => {
    const orders = list(...open);
    toggleOrder(orders, index, automaticClose);
    expect(flags(orders)).toEqual(expected);
  });
});
