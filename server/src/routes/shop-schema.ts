/** Schema parts shared by the shop's routes. Amounts are checked again by the pricing's readers. */

/** A number, or a text that should hold one. */
export const numeric = {
  anyOf: [{ type: 'number' }, { type: 'string', maxLength: 40 }, { type: 'null' }],
} as const;

export const nullableText = { type: 'string', nullable: true, maxLength: 2000 } as const;

export const nullableObject = { type: 'object', nullable: true } as const;

export const metaList = {
  type: 'array',
  nullable: true,
  maxItems: 50,
  items: { type: 'object', required: ['key'], properties: { key: { type: 'string', maxLength: 100 } } },
} as const;

export const couponCodes = {
  type: 'array',
  maxItems: 20,
  items: { type: 'object', properties: { code: { type: 'string', maxLength: 100 } } },
} as const;
