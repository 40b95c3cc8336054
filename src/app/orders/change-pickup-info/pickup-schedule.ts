import { calendarDayText } from '../../core/config/company-calendar';

/** Pickup hours, as minutes of the day: 6:00 to 22:00, both included. */
const FIRST_MINUTE = 6 * 60;
const LAST_MINUTE = 22 * 60;

/** "yyyy-MM-dd" or "yyyy-MM-dd HH:mm" (the checkout's form); both local time. */
const LOCAL_TEXT = /^(\d{4}-\d{2}-\d{2})(?:[ T](\d{2}:\d{2}(?::\d{2})?))?/;

/** A date-and-time text read as local time; null when it holds none. */
export function readLocalDateTime(text: string | null | undefined): Date | null {
  if (!text) return null;
  const local = LOCAL_TEXT.exec(text);
  const date = new Date(
    local && !/[zZ]|[+-]\d\d:?\d\d$/.test(text) ? `${local[1]}T${local[2] ?? '00:00'}` : text,
  );
  return Number.isNaN(date.getTime()) ? null : date;
}

/** Whether the time of day of a pickup time lies in the pickup hours; a text without one passes. */
export function isInPickupHours(pickupTime: string | null | undefined): boolean {
  const time = readLocalDateTime(pickupTime);
  if (!time) return true;
  const minutes = time.getHours() * 60 + time.getMinutes();
  return minutes >= FIRST_MINUTE && minutes <= LAST_MINUTE;
}

/** The calendar day a pickup date begins with, when it is a real day from `minDate` to `maxDate`. */
export function pickupDayIn(
  pickupDate: string | null | undefined,
  minDate: string,
  maxDate: string,
): string | null {
  const day = (pickupDate ?? '').slice(0, 10);
  const date = readLocalDateTime(day);
  if (!date || calendarDayText(date) !== day) return null;
  return day >= minDate && day <= maxDate ? day : null;
}

/** A picker's ISO value ("2026-12-30T14:30:00") in the checkout's form, "yyyy-MM-dd HH:mm". */
export function pickupTimeText(value: string): string {
  const local = LOCAL_TEXT.exec(value);
  return local?.[2] ? `${local[1]} ${local[2].slice(0, 5)}` : value;
}

/** A pickup text as the pickers read it: ISO, "T" between day and time. */
export function pickerValue(text: string | null | undefined): string | undefined {
  const local = LOCAL_TEXT.exec(text ?? '');
  if (!local) return undefined;
  return local[2] ? `${local[1]}T${local[2]}` : local[1];
}
