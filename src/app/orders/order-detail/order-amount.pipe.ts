import { Pipe, PipeTransform } from '@angular/core';

import { AmountPipe } from '../../shell/amount/amount.pipe';

/** An order's amount in "AED"; an amount the server left empty shows nothing. */
@Pipe({ name: 'orderAmount' })
export class OrderAmountPipe implements PipeTransform {
  private readonly amount = new AmountPipe();

  transform(value: number | string | null | undefined): string {
    return value === '' || value === null || value === undefined ? '' : this.amount.transform(value);
  }
}
