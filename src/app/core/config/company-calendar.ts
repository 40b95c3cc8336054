/** Pickups are days of the company's own calendar, whatever the device's time zone. */
const COMPANY_TIME_ZONE = 'Asia/Dubai';

/**
 * Today in the company's calendar, as midnight of that day on the device's clock, so that days can
 * be added to it and written out as local days.
 */
export function companyToday(now = new Date()): Date {
  const parts = new Intl.DateTimeFormat('en-US', {
    timeZone: COMPANY_TIME_ZONE,
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
  }).formatToParts(now);
  const part = (type: string) => Number(parts.find((entry) => entry.type === type)?.value);
  return new Date(part('year'), part('month') - 1, part('day'));
}

/** The latest pickup day, counted from today. */
const LATEST_PICKUP_DAY = 180;

/** A day of the device's calendar as "yyyy-MM-dd". */
export function calendarDayText(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The pickup days on offer: tomorrow to today plus 180 days, by the company's calendar. */
export function pickupDayRange(today = companyToday()): { minDate: string; maxDate: string } {
  const day = (offset: number) =>
    calendarDayText(new Date(today.getFullYear(), today.getMonth(), today.getDate() + offset));
  return { minDate: day(1), maxDate: day(LATEST_PICKUP_DAY) };
}
