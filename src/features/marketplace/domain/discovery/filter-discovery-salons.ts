import type { DiscoveryFilters } from '../entities/discovery-filters';
import type { DiscoverySortBy } from '../entities/discovery-sort-by';
import type { SalonEntry } from '../entities/salon-entry';
import { haversineKm } from './haversine-km';
import { isSalonOpenAt } from './is-salon-open-at';

/** A device position in degrees. */
export interface DevicePosition {
  readonly latitude: number;
  readonly longitude: number;
}

/** What the visitor asked for, and the moment the open-now filter looks at. */
export interface DiscoveryInputs {
  readonly query: string;
  readonly category: string | null;
  readonly sortBy: DiscoverySortBy;
  readonly position: DevicePosition | null;
  readonly filters: DiscoveryFilters;
  readonly now: Date;
}

// Plain character-code order: upper case before lower case, accented letters last.
const byCodes = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

function matchesText(entry: SalonEntry, q: string): boolean {
  if (q === '') return true;
  const { salon } = entry;
  return (
    salon.name.toLowerCase().includes(q) ||
    salon.address.toLowerCase().includes(q) ||
    (salon.description?.toLowerCase().includes(q) ?? false) ||
    entry.serviceNames.some((name) => name.includes(q))
  );
}

function compareBy(sortBy: DiscoverySortBy): (a: SalonEntry, b: SalonEntry) => number {
  switch (sortBy) {
    case 'name':
      return (a, b) => byCodes(a.salon.name, b.salon.name);
    case 'rating':
      return (a, b) => b.avgRating - a.avgRating;
    case 'reviewCount':
      return (a, b) => b.reviewCount - a.reviewCount;
    case 'distance':
      return (a, b) => {
        if (a.distance === null || b.distance === null)
          return (a.distance === null ? 1 : 0) - (b.distance === null ? 1 : 0);
        return a.distance - b.distance;
      };
  }
}

/**
 * The discovery list for the visitor's inputs: text, category, rating and open-now tests, the
 * distance from a known position (and its limit), then promoted salons first and the chosen
 * order. Entries that carry a distance are new entries; the given ones are left as they are.
 */
export function filterDiscoverySalons(entries: readonly SalonEntry[], inputs: DiscoveryInputs): SalonEntry[] {
  const q = inputs.query.toLowerCase();
  const { minRating, maxDistanceKm, openNow } = inputs.filters;
  let kept = entries.filter(
    (entry) =>
      matchesText(entry, q) &&
      (inputs.category === null || entry.categories.includes(inputs.category)) &&
      (minRating === null || entry.avgRating >= minRating) &&
      (!openNow || isSalonOpenAt(entry.salon.businessHours, inputs.now)),
  );
  const position = inputs.position;
  if (position) {
    kept = kept.map((entry) => {
      const { latitude, longitude } = entry.salon;
      const distance =
        latitude !== null && longitude !== null
          ? haversineKm(position.latitude, position.longitude, latitude, longitude)
          : null;
      return entry.copyWith({ distance });
    });
    if (maxDistanceKm !== null)
      kept = kept.filter((entry) => entry.distance !== null && entry.distance <= maxDistanceKm);
  }
  // Promotion is looked at once per entry, not once per comparison.
  const order = compareBy(inputs.sortBy);
  return kept
    .map((entry) => ({ entry, promoted: entry.salon.isPromoted(inputs.now) ? 1 : 0 }))
    .sort((a, b) => b.promoted - a.promoted || order(a.entry, b.entry))
    .map(({ entry }) => entry);
}
