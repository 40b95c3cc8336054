import type { CargoKey } from './categories.ts';

export interface SeedContent {
  pages: Record<CargoKey, Record<string, unknown>>;
  startup_page: unknown;
}

export function seedContent(): SeedContent {
  return { pages: { ivok: {}, tesolva: {}, morla: {}, ruvo: {} }, startup_page: {} };
}
