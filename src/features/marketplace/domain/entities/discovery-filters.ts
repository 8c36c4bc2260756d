import { ValueRecord } from '@/core/utils/value-record';

interface DiscoveryFiltersFields {
  /** Lowest average rating shown, or null for any. */
  readonly minRating: number | null;
  /** Greatest distance shown in kilometres, or null for any; no effect without a position. */
  readonly maxDistanceKm: number | null;
  /** Only salons open at this moment. */
  readonly openNow: boolean;
}

/**
 * The filters of the discovery list. `copyWith` keeps a field that is absent and clears one
 * given as null.
 */
export class DiscoveryFilters extends ValueRecord<DiscoveryFiltersFields> implements DiscoveryFiltersFields {
  declare readonly minRating: number | null;
  declare readonly maxDistanceKm: number | null;
  declare readonly openNow: boolean;

  constructor(fields: DiscoveryFiltersFields) {
    super('DiscoveryFilters', fields);
  }

  /** No filter at all: what "Resetovat" and "Zrusit filtry" go back to. */
  static readonly none = new DiscoveryFilters({ minRating: null, maxDistanceKm: null, openNow: false });

  /** How many of the three filters are on (0 to 3). */
  get activeCount(): number {
    return (this.minRating !== null ? 1 : 0) + (this.maxDistanceKm !== null ? 1 : 0) + (this.openNow ? 1 : 0);
  }
}
