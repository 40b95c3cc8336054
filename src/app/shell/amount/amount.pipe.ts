import { Pipe, PipeTransform } from '@angular/core';
import { formatCurrency } from '@angular/common';

/**
 * An amount as the screens show it: "AED 1,250.00", or with a prefix of its own ("- AED " for a
 * discount). An absent amount, or one that reads as no number, shows nothing.
 */
@Pipe({ name: 'amount' })
export class AmountPipe implements PipeTransform {
  transform(amount: number | string | null | undefined, prefix = 'AED '): string {
    const value = amount === null || amount === undefined || amount === '' ? NaN : Number(amount);
    return Number.isFinite(value) ? formatCurrency(value, 'en-US', prefix, 'AED', '1.2-2') : '';
  }
}
