import { Pipe, PipeTransform } from '@angular/core';
import { formatCurrency } from '@angular/common';

/** An amount as the screens show it: "AED 1,250.00", or with a prefix of its own ("- AED " for a discount). */
@Pipe({ name: 'amount' })
export class AmountPipe implements PipeTransform {
  transform(amount: number | string | null | undefined, prefix = 'AED '): string {
    return formatCurrency(Number(amount ?? 0), 'en-US', prefix, 'AED', '1.2-2');
  }
}
