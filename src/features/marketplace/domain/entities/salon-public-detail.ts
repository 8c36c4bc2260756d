import type { Salon } from '@/features/salon/domain/entities/salon';
import { ValueRecord } from '@/core/utils/value-record';
import type { PublicReview } from './public-review';
import type { PublicService } from './public-service';
import type { PublicStaffMember } from './public-staff-member';

interface SalonPublicDetailFields {
  readonly salon: Salon;
  /** Active services, by sort order (descending). */
  readonly services: readonly PublicService[];
  readonly staff: readonly PublicStaffMember[];
  /** The newest visible reviews, newest first, at most 20. */
  readonly reviews: readonly PublicReview[];
  /** Mean rating of the reviews read; 0 without any. */
  readonly avgRating: number;
  readonly reviewCount: number;
  readonly galleryPhotos: readonly string[];
}

/** Everything the public salon page shows of one salon. */
export class SalonPublicDetail extends ValueRecord<SalonPublicDetailFields> implements SalonPublicDetailFields {
  declare readonly salon: Salon;
  declare readonly services: readonly PublicService[];
  declare readonly staff: readonly PublicStaffMember[];
  declare readonly reviews: readonly PublicReview[];
  declare readonly avgRating: number;
  declare readonly reviewCount: number;
  declare readonly galleryPhotos: readonly string[];

  constructor(fields: SalonPublicDetailFields) {
    super('SalonPublicDetail', fields);
  }
}
