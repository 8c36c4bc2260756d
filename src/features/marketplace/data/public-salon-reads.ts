import type { Result } from '@/core/error/result';
import type { Salon } from '@/features/salon/domain/entities/salon';
import type { SalonEntry } from '../domain/entities/salon-entry';
import type { SalonPublicDetail } from '../domain/entities/salon-public-detail';

/** What the marketplace reads of the public salons; `PublicSalonRepository` serves it. */
export interface PublicSalonReads {
  getPublicSalonsEnriched(): Promise<Result<SalonEntry[]>>;
  getSalonBySlug(slugOrId: string): Promise<Result<Salon>>;
  getSalonPublicDetail(salonId: string): Promise<Result<SalonPublicDetail>>;
}
