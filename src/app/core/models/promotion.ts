import { recordOf } from './model-reading';

/** A coupon record of the shop's coupon list; only three of its fields are shown. */
export interface PromotionRecord {
  code?: string | null;
  description?: string | null;
  featured_image?: string | null;
}

/** A coupon as the promotions page shows it; built from nothing it has no fields. */
export class Promotion {
  declare code: string;
  declare description: string;
  /** The address of the coupon's picture, or "" when it has none. */
  declare featured_image: string;

  constructor(source?: unknown) {
    const record = recordOf<PromotionRecord>(source);
    if (!record) {
      return;
    }
    this.code = record.code || '';
    this.description = record.description || '';
    this.featured_image = record.featured_image || '';
  }
}
