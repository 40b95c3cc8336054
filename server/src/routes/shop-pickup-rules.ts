import { ApiError } from '../errors.ts';

/** Pickups are days and hours of the company's own calendar, wherever the client is. */
const COMPANY_TIME_ZONE = 'Asia/Dubai';
const LATEST_DAY = 180;
/** Pickup hours as minutes of the day: 6:00 to 22:00, both included. */
const FIRST_MINUTE = 6 * 60;
const LAST_MINUTE = 22 * 60;

const PICKUP_DAY = /^\d{4}-\d{2}-\d{2}$/;
/** The checkout sends the day and the time in one text, "yyyy-MM-dd HH:mm", in both pickup fields. */
export const CHECKOUT_PICKUP = /^\d{4}-\d{2}-\d{2}(?: ([01]\d|2[0-3]):[0-5]\d)?$/;
/** A time of day, alone or after its day: "HH:mm", "yyyy-MM-dd HH:mm", seconds allowed. */
const PICKUP_TIME = /^(?:\d{4}-\d{2}-\d{2}[ T])?([01]\d|2[0-3]):([0-5]\d)(?::[0-5]\d)?$/;

export const OUTSIDE_PICKUP_HOURS = 'Pickup can be scheduled between 6AM to 10PM only.';
export const OUTSIDE_PICKUP_DAYS = 'Pickup can be scheduled from tomorrow up to 180 days ahead only.';

/** The company's calendar day `offset` days after the one `now` falls on, "yyyy-MM-dd". */
export function companyDay(now: Date, offset = 0): string {
  const parts = new Intl.DateTimeFormat('en-US', {
    timeZone: COMPANY_TIME_ZONE,
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
  }).formatToParts(now);
  const part = (type: string) => Number(parts.find((entry) => entry.type === type)?.value);
  return new Date(Date.UTC(part('year'), part('month') - 1, part('day') + offset)).toISOString().slice(0, 10);
}

/**
 * A real calendar day from tomorrow to 180 days ahead, as the app offers; the day is the first ten
 * characters. Nothing sent passes.
 */
export function checkPickupDate(value: unknown, now = new Date(), pattern = PICKUP_DAY): void {
  if (value === undefined || value === '') return;
  const day = typeof value === 'string' ? value.slice(0, 10) : '';
  // A month 13 or a day 32 reads as no time at all; a 31 February rolls over into March.
  const read = new Date(`${day}T00:00:00Z`);
  const valid =
    typeof value === 'string' &&
    pattern.test(value) &&
    !Number.isNaN(read.getTime()) &&
    read.toISOString().slice(0, 10) === day;
  if (!valid) throw new ApiError(400, 'rest_invalid_param', 'Invalid parameter(s): pickup_date');
  if (day < companyDay(now, 1) || day > companyDay(now, LATEST_DAY)) {
    throw new ApiError(400, 'pickup_date_out_of_range', OUTSIDE_PICKUP_DAYS);
  }
}

/** A time of day within the pickup hours; its minutes count, as in the app. Nothing sent passes. */
export function checkPickupTime(value: unknown): void {
  if (value === undefined || value === '') return;
  const time = typeof value === 'string' ? PICKUP_TIME.exec(value) : null;
  if (!time) {
    throw new ApiError(
      400,
      'rest_invalid_param',
      'Invalid parameter(s): pickup_time (not a time of day, HH:mm)',
    );
  }
  const minutes = Number(time[1]) * 60 + Number(time[2]);
  if (minutes < FIRST_MINUTE || minutes > LAST_MINUTE) {
    throw new ApiError(400, 'pickup_time_out_of_hours', OUTSIDE_PICKUP_HOURS);
  }
}
