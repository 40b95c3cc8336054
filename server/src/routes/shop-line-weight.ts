import { ApiError } from '../errors.ts';
import { toNumber } from '../pricing.ts';
import type { CatalogRecord } from '../seed/catalog.ts';

/** A catalog record as a line names it: the product's name, then its variant's title. */
export function printableLabel(record: CatalogRecord): string {
  return record.variant_title ? `${record.name} - ${record.variant_title}` : record.name;
}

/**
 * The app bounds only what its weight field offers, so a line can arrive weighed at anything. A
 * product that asks for a weight needs one above 0 kg, and no line may weigh more than a
 * `max_weight` that is set.
 */
export function checkLineWeight(record: CatalogRecord, weight: number): void {
  const max = toNumber(record.max_weight);
  if ((record.ask_for_weight && weight <= 0) || (max > 0 && weight > max)) {
    const bound = max > 0 ? ` and at most ${max} kg` : '';
    throw new ApiError(
      400,
      'invalid_weight',
      `Please enter a weight above 0 kg${bound} for ${printableLabel(record)}.`,
    );
  }
}
