/*
 * Produces the placed orders of two seeded customers. Most come from compact rows of status, paid
 * flag and number of tracking steps, which amalOrder expands, varying the other fields by the
 * row's position; two more are written out in full. The step count ties an order together: history
 * turns it into dated events, and the pickup, carton, arrival and note fields follow from it.
 * Orders share their line and party objects, so a change made in place to one would show in
 * others.
 */
import { CUSTOMER_ID, KOREAN_CUSTOMER_ID } from './accounts.ts';
import type { OrderStatus, TrackingStatus } from './order-statuses.ts';

/** A line of a seeded order, by catalog ids and the customer's measurements. */
export interface SeedOrderLine {
  id: number;
  variation_id: number;
  qty: number;
  selected_weight?: number;
  /**
   * The order matters and the compiler can't check it: the sofa's [90, 80, 200] is 90 high, 80
   * wide and 200 long.
   */
  size?: [height: number, width: number, length: number];
  need_packaging?: boolean;
}

export interface SeedParty {
  first_name: string;
  last_name: string;
  address_1: string;
  city: string;
  state: string;
  country: string;
  /**
   * Without the country code, which stands in phone_code.
   */
  phone: string;
  phone_code: string;
}

/** A placed order of a seeded customer; its amounts are priced from the catalog when loaded. */
export interface SeedOrder {
  id: number;
  customerId: number;
  created: string;
  /**
   * Without the "wc-" prefix that the keys of ORDER_STATUS_LABELS carry.
   */
  status: OrderStatus;
  payment_method: 'online' | 'cod';
  paid: boolean;
  lines: SeedOrderLine[];
  /**
   * Codes as coupons.ts spells them.
   */
  coupons?: string[];
  distance?: number;
  pickup_date: string;
  pickup_time: string;
  need_carton?: boolean;
  carton_provided?: boolean;
  order_picked?: boolean;
  pickup_person_name?: string;
  eta?: string;
  sender: SeedParty;
  receiver: SeedParty;
  /** Tracking events, oldest first: status and date. */
  tracking: [TrackingStatus, string][];
  delivery_note?: string;
}

const amal: SeedParty = {
  first_name: 'Amal',
  last_name: 'Haddad',
  address_1: 'Villa 12, Street 4',
  city: 'Al Barsha',
  state: 'DUBAI',
  country: 'United Arab Emirates',
  phone: '501234567',
  phone_code: '971',
};

const minji: SeedParty = {
  first_name: 'Minji',
  last_name: 'Park',
  address_1: 'Tower B, Flat 1804',
  city: 'Al Reem Island',
  state: 'ABU DHABI',
  country: 'United Arab Emirates',
  phone: '502345678',
  phone_code: '971',
};

const receiverInManila: SeedParty = {
  first_name: 'Maria',
  last_name: 'Santos',
  address_1: '25 Rizal Avenue',
  city: 'Manila',
  state: 'Metro Manila',
  country: 'Philippines',
  phone: '9171234567',
  phone_code: '63',
};

const receiverInJakarta: SeedParty = {
  first_name: 'Budi',
  last_name: 'Santoso',
  address_1: 'Jl. Sudirman 45',
  city: 'Jakarta',
  state: 'DKI Jakarta',
  country: 'Indonesia',
  phone: '8121234567',
  phone_code: '62',
};

/**
 * The order is the course of a shipment, and step counts index into it: 2 steps reach collected, 3
 * at_warehouse, 8 delivered. Inserting a status would shift the meaning of every count below.
 */
const HISTORY: TrackingStatus[] = [
  'booked',
  'collected',
  'at_warehouse',
  'departed',
  'arrived_at_port',
  'customs_cleared',
  'out_for_delivery',
  'delivered',
];

/** The first `steps` tracking events, one day apart from `start`. */
function history(start: string, steps: number): [TrackingStatus, string][] {
  // Works in UTC, where days added this way keep the hour at 09:00. The slice cuts off
  // milliseconds and zone mark, so history('2026-11-21', 4) ends with departed at
  // "2026-11-24T09:00:00". A count above 8 still gives 8 events.
  const day = new Date(`${start}T09:00:00Z`).getTime();
  return HISTORY.slice(0, steps).map((status, n) => [
    status,
    new Date(day + n * 86_400_000).toISOString().slice(0, 19),
  ]);
}

/** A note as the company's staff write it, with markup a page must never run. */
const DELIVERED_NOTE =
  '<p>Delivered to <strong>Maria Santos</strong> at the front door.</p>' +
  '<img src="/no-such-picture.png" alt="" onerror="document.body.dataset.noteRan = \'yes\'">' +
  '<script>document.body.dataset.noteRan = "yes"</script>' +
  '<a href="javascript:alert(1)">Receipt</a>';

// Catalog ids: ivok boxes 1111 (variants 11111-11113), ivok by weight 1121 (11211), ivok odd size
// 1131 (11311, 11312), tesolva air cargo 2211 (22111).
const smallBox: SeedOrderLine = { id: 1111, variation_id: 11111, qty: 2 };
const largeBox: SeedOrderLine = { id: 1111, variation_id: 11113, qty: 1, need_packaging: true };
const cargo25kg: SeedOrderLine = { id: 1121, variation_id: 11211, qty: 1, selected_weight: 25 };
const sofa: SeedOrderLine = { id: 1131, variation_id: 11311, qty: 1, size: [90, 80, 200] };

/** Amal's in-progress orders: enough for two pages of ten, in every open status. */
const amalInProgress: [OrderStatus, boolean, number][] = [
  ['pending', false, 0],
  ['processing', false, 1],
  ['on-hold', false, 1],
  ['ready-for-pickup', true, 1],
  ['picked-up', true, 2],
  ['in-transit', true, 4],
  ['arrived-at-port', true, 5],
  ['out-for-delivery', true, 7],
  ['processing', true, 1],
  ['in-transit', false, 4],
  ['pending', false, 0],
  ['processing', false, 1],
];

/**
 * Same columns as amalInProgress: status, paid, tracking steps.
 */
const amalFinished: [OrderStatus, boolean, number][] = [
  ['completed', true, 8],
  ['completed', true, 8],
  ['cancelled', false, 1],
  ['refunded', true, 2],
  ['failed', false, 0],
];

function amalOrder([status, paid, steps]: [OrderStatus, boolean, number], n: number): SeedOrder {
  // Ten orders a month from October, on odd days: n = 0 gives 2026-10-01, n = 11 gives 2026-11-03.
  // The day stays at 19 or below, so it is valid in any month.
  const created = `2026-${String(10 + Math.floor(n / 10)).padStart(2, '0')}-${String((n % 10) * 2 + 1).padStart(2, '0')}`;
  const picked = steps >= 2;
  // The remainders of n mix the cases independently of the status. For n = 5, in-transit with 4
  // steps, the order is cod, holds the 25 kg line and SEA10, has distance 0, and had its carton
  // provided. Math.max gives a pending order with 0 steps its booked event all the same. Only 8
  // steps bring the delivery note, so just the completed orders have one.
  return {
    id: 4101 + n,
    customerId: CUSTOMER_ID,
    created,
    status,
    payment_method: n % 3 === 0 ? 'online' : 'cod',
    paid,
    lines: [[smallBox], [cargo25kg], [largeBox, sofa], [smallBox, cargo25kg]][n % 4],
    coupons: n % 5 === 0 ? ['SEA10'] : [],
    distance: n % 2 === 0 ? 18.4 : 0,
    pickup_date: created,
    // The form the checkout sends: "yyyy-MM-dd HH:mm", local time.
    pickup_time: `${created} ${String(9 + (n % 8)).padStart(2, '0')}:30`,
    need_carton: n % 4 === 1,
    carton_provided: n % 4 === 1 && steps >= 2,
    order_picked: picked,
    pickup_person_name: picked ? 'Imran Qureshi' : '',
    eta: steps >= 3 ? '2026-12-30' : '',
    sender: amal,
    receiver: receiverInManila,
    tracking: history(created, Math.max(steps, 1)),
    delivery_note: steps >= 8 ? DELIVERED_NOTE : '',
  };
}

export function seedOrders(): SeedOrder[] {
  // map passes the position in the joined list as n, so the finished orders continue at 12. A row
  // inserted earlier changes the id, dates and lines of all that follow. Ids run from 4101 to 4117
  // and must stay below 4201.
  const amalOrders = [...amalInProgress, ...amalFinished].map(amalOrder);
  // The two literal orders leave out optional fields that amalOrder fills with empty values, such
  // as coupons and distance, so whoever loads the orders has to accept both forms.
  return [
    ...amalOrders,
    {
      id: 4201,
      customerId: KOREAN_CUSTOMER_ID,
      created: '2026-11-20',
      status: 'in-transit',
      payment_method: 'online',
      paid: true,
      lines: [{ id: 2211, variation_id: 22111, qty: 1, selected_weight: 8, size: [30, 40, 50] }],
      pickup_date: '2026-11-21',
      pickup_time: '2026-11-21 10:00',
      order_picked: true,
      pickup_person_name: 'Sung-ho Lee',
      eta: '2026-12-28',
      sender: minji,
      receiver: receiverInJakarta,
      tracking: history('2026-11-21', 4),
    },
    {
      id: 4202,
      customerId: KOREAN_CUSTOMER_ID,
      created: '2026-12-01',
      status: 'pending',
      payment_method: 'online',
      paid: false,
      lines: [{ id: 2211, variation_id: 22112, qty: 2, selected_weight: 20, size: [50, 50, 60] }],
      pickup_date: '2026-12-29',
      pickup_time: '2026-12-29 14:00',
      sender: minji,
      receiver: receiverInJakarta,
      tracking: history('2026-12-01', 1),
    },
  ];
}
