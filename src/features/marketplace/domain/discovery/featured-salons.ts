import type { SalonEntry } from '../entities/salon-entry';

const MAX_FEATURED = 8;

/**
 * The carousel's salons: the promoted ones in list order, then the best rated of the others
 * (at least 4.0 over at least one review), eight at most.
 */
export function featuredSalons(entries: readonly SalonEntry[], now: Date): SalonEntry[] {
  const promoted = entries.filter((entry) => entry.salon.isPromoted(now));
  const topRated = entries
    .filter((entry) => !entry.salon.isPromoted(now) && entry.avgRating >= 4 && entry.reviewCount >= 1)
    .sort((a, b) => b.avgRating - a.avgRating);
  return [...promoted, ...topRated].slice(0, MAX_FEATURED);
}
