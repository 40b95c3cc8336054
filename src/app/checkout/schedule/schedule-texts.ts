import { formatDate } from '@angular/common';
import { calendarDayText } from '../../core/config/company-calendar';
import { getMonthStr, readPickupText } from '../checkout/pickup-dates';

const PICKER_VALUE = /^(\d{4})-(\d{2})-(\d{2})(?:T(\d{2}):(\d{2})(?::\d{2}(?:\.\d+)?)?)?$/;
const BARE_TIME = /^\d{2}:\d{2}$/;

/** A picker value as a local date and time; one that names its offset is moved into local time. */
function readPickerValue(value: unknown): { date: string; time?: string } | null {
  if (typeof value !== 'string' || value === '') return null;
  const local = PICKER_VALUE.exec(value);
  if (local) {
    const [, year, month, day, hour, minute] = local;
    return { date: `${year}-${month}-${day}`, time: hour === undefined ? undefined : `${hour}:${minute}` };
  }
  const instant = new Date(value);
  if (!/^\d{4}-\d{2}-\d{2}T/.test(value) || Number.isNaN(instant.getTime())) return null;
  return {
    date: calendarDayText(instant),
    time: `${getMonthStr(instant.getHours())}:${getMonthStr(instant.getMinutes())}`,
  };
}

/**
 * The one text the schedule stores in both pickup fields: the day ("yyyy/MM/dd" on phones,
 * "yyyy-MM-dd" on the web), a blank and the time "HH:mm". A value that cannot be written so is used
 * unchanged, and a missing one leaves its part empty, which the schedule check then refuses.
 */
export function scheduleText(dateValue: unknown, timeValue: unknown, layout: 'mobile' | 'web'): string {
  const date = readPickerValue(dateValue);
  const datePart = date
    ? layout === 'mobile'
      ? date.date.replace(/-/g, '/')
      : date.date
    : textOf(dateValue);
  const time = typeof timeValue === 'string' && BARE_TIME.test(timeValue) ? null : readPickerValue(timeValue);
  const timePart = time?.time ?? textOf(timeValue);
  return datePart + ' ' + timePart;
}

function textOf(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** The saved day as a medium date (Mar 4, 2021); a text that does not read as one is shown as it is. */
export function scheduleDateLabel(text: unknown): string {
  const read = readPickupText(text);
  return read ? formatDate(read, 'mediumDate', 'en-US') : textOf(text);
}

/** The saved time as a short time (2:30 PM), on the same terms. */
export function scheduleTimeLabel(text: unknown): string {
  const read = readPickupText(text);
  return read ? formatDate(read, 'shortTime', 'en-US') : textOf(text);
}

/** The date picker's value for a stored pickup text: its day, "/" read as "-". */
export function pickerDate(text: unknown): string | undefined {
  const day = textOf(text).slice(0, 10).replace(/\//g, '-');
  return /^\d{4}-\d{2}-\d{2}$/.test(day) ? day : undefined;
}

/** The time picker's value for a stored pickup text: its "HH:mm", when it has one. */
export function pickerTime(text: unknown): string | undefined {
  const match = /(\d{2}:\d{2})$/.exec(textOf(text));
  return match ? match[1] : undefined;
}

/** What a picker's button shows: its day as "4 Mar 2021", or its time as "2:30 pm"; a prompt while it has none. */
export function pickerLabel(value: unknown, part: 'date' | 'time'): string {
  const picked = readPickerValue(value);
  if (part === 'date') {
    const day = picked && readPickupText(`${picked.date} 00:00`);
    return day ? formatDate(day, 'd MMM y', 'en-US') : 'Select date';
  }
  const time = typeof value === 'string' && BARE_TIME.test(value) ? value : picked?.time;
  const read = time && readPickupText(`2000-01-01 ${time}`);
  // The pickers' own format writes the day period in small letters.
  return read ? formatDate(read, 'h:mm a', 'en-US').toLowerCase() : 'Select time';
}
