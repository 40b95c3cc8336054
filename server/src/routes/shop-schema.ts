/** Schema parts shared by the shop's routes. Amounts are checked again by the pricing's readers. */

/**
 * A number, or a text that should hold one. Listing every type the readers judge keeps the schema
 * from coercing ("0x10" to 16, true to 1) before they see the value as sent.
 */
export const numeric = { type: ['number', 'string', 'boolean', 'null'], maxLength: 40 } as const;

/** A yes-or-no answer as the app holds it: a flag, or a text or number that stands for one. */
export const flag = { type: ['boolean', 'string', 'number', 'null'], maxLength: 10 } as const;

/** Flags travel back as the app sent them ("false" stays "false"); absent is false. */
export type Flag = boolean | string | number | null;
export const sentFlag = (value: unknown): Flag => (value === undefined ? false : (value as Flag));

export const nullableText = { type: 'string', nullable: true, maxLength: 2000 } as const;

/** A value of a flat record: a bounded text, a number, a flag or nothing, never a nested record. */
const scalar = { type: ['string', 'number', 'boolean', 'null'], maxLength: 2000 } as const;

/** A flat record of scalars, so nothing a client sends can nest without end. */
const flatRecord = (maxProperties: number) =>
  ({ type: 'object', maxProperties, additionalProperties: scalar }) as const;

/** A pickup or delivery address: scalars plus its map reading, itself flat. */
export const address = {
  type: 'object',
  nullable: true,
  maxProperties: 40,
  properties: { address_component: flatRecord(20) },
  additionalProperties: scalar,
} as const;

export const metaList = {
  type: 'array',
  nullable: true,
  maxItems: 50,
  items: {
    type: 'object',
    required: ['key'],
    maxProperties: 10,
    properties: { key: { type: 'string', maxLength: 100 } },
    additionalProperties: scalar,
  },
} as const;

export const couponCodes = {
  type: 'array',
  maxItems: 20,
  items: { type: 'object', properties: { code: { type: 'string', maxLength: 100 } } },
} as const;
