import type { Settings } from '../settings.ts';

/** The seeded server options map. */
export function seedOptions(_settings: Settings): Record<string, unknown> {
  return {};
}
