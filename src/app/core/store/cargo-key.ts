/** The four cargo services; a key is the first segment of every in-service route. */
export const CARGO_KEYS = ['ivok', 'tesolva', 'morla', 'ruvo'] as const;

export type CargoKey = (typeof CARGO_KEYS)[number];

export function isCargoKey(value: unknown): value is CargoKey {
  return (CARGO_KEYS as readonly unknown[]).includes(value);
}
