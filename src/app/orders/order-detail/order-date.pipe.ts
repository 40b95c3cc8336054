import { formatDate } from '@angular/common';
import { Pipe, PipeTransform } from '@angular/core';

/** "yyyy-MM-dd" alone or followed by a blank or "T" and "HH:mm": read as local time. */
const LOCAL_DATE_TIME = /^(\d{4}-\d{2}-\d{2})(?:[ T](\d{2}:\d{2}(?::\d{2})?))?$/;

/**
 * A date or time text of an order as the order pages show it ('mediumDate', 'hh:mm a', 'dd-MM-yy').
 * Nothing for an empty text; a text no date can be read from is shown as it came, not thrown on.
 */
@Pipe({ name: 'orderDate' })
export class OrderDatePipe implements PipeTransform {
  transform(value: string | null | undefined, format: string): string {
    const text = (value ?? '').trim();
    if (!text) return '';
    const local = LOCAL_DATE_TIME.exec(text);
    try {
      return formatDate(local ? `${local[1]}T${local[2] ?? '00:00'}` : text, format, 'en-US');
    } catch {
      return text;
    }
  }
}
