import type { ServicePhase } from '@/features/services/domain/entities/service-phase';

/** The named changes of a service; a value that is not given is not written. */
export interface ServiceChanges {
  readonly name?: string;
  readonly category?: string;
  readonly durationMinutes?: number;
  readonly price?: number;
  /** Null clears the stored text. */
  readonly description?: string | null;
  /** Null clears the upper end of the price range. */
  readonly priceMax?: number | null;
  readonly imageUrl?: string;
  readonly isActive?: boolean;
  readonly phases?: readonly ServicePhase[];
  /** Writes `phases` as null when no phases are given; given phases win. */
  readonly clearPhases?: boolean;
}
