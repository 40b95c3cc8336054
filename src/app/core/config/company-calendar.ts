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
