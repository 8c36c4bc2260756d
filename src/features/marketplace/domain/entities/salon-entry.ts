import type { Salon } from '@/features/salon/domain/entities/salon';
import { ValueRecord } from '@/core/utils/value-record';

interface SalonEntryFields {
  readonly salon: Salon;
  /** Mean rating of the visible reviews; 0 without reviews. */
  readonly avgRating: number;
  readonly reviewCount: number;
  readonly serviceCount: number;
  /** The distinct categories of the active services, in order of first occurrence. */
  readonly categories: readonly string[];
  /** The active services' names in lower case, for the search. */
  readonly serviceNames: readonly string[];
  readonly minPrice: number | null;
  readonly maxPrice: number | null;
  /** Kilometres from the visitor; set only on the entries of a list measured from a position. */
  readonly distance: number | null;
}

/** One salon of the marketplace's discovery list, with the figures its cards and filters use. */
export class SalonEntry extends ValueRecord<SalonEntryFields> implements SalonEntryFields {
  declare readonly salon: Salon;
  declare readonly avgRating: number;
  declare readonly reviewCount: number;
  declare readonly serviceCount: number;
  declare readonly categories: readonly string[];
  declare readonly serviceNames: readonly string[];
  declare readonly minPrice: number | null;
  declare readonly maxPrice: number | null;
  declare readonly distance: number | null;

  constructor(fields: SalonEntryFields) {
    super('SalonEntry', fields);
  }

  /** What the salon's public page is opened with: its slug, or its id when it has none. */
  get publicKey(): string {
    return this.salon.slug ?? this.salon.id;
  }
}
