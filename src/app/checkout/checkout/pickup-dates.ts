/** The number as two digits: a leading "0" below 10. */
export function getMonthStr(n: number): string {
  return n < 10 ? '0' + n : String(n);
}

const PICKUP_TEXT = /^(\d{4})([-/])(\d{2})\2(\d{2}) (\d{2}):(\d{2})$/;

/**
 * A pickup text as the schedule writes it ("yyyy-MM-dd HH:mm" or "yyyy/MM/dd HH:mm") read as a local
 * date and time; null for anything else, a day the calendar lacks (31 April) included.
 */
export function readPickupText(text: unknown): Date | null {
  const parts = typeof text === 'string' ? PICKUP_TEXT.exec(text) : null;
  if (!parts) return null;
  const [year, month, day, hour, minute] = [parts[1], parts[3], parts[4], parts[5], parts[6]].map(Number);
  const read = new Date(year, month - 1, day, hour, minute);
  const sameDay = read.getFullYear() === year && read.getMonth() === month - 1 && read.getDate() === day;
  return sameDay && hour < 24 && minute < 60 ? read : null;
}
