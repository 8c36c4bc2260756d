import type { SalonEntry } from '../entities/salon-entry';

/** Every category the salons offer, once each, in character-code order. */
export function allCategories(entries: readonly SalonEntry[]): string[] {
  const keys = [...new Set(entries.flatMap((entry) => entry.categories))];
  return keys.sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
}
