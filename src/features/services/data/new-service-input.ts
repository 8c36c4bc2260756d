/*
 * Carries the values for inserting a service: an omitted description or `priceMax` is stored as
 * null, omitted phases are not sent.
 */
import type { ServicePhase } from '@/features/services/domain/entities/service-phase';

/** The named values of a new catalogue entry. */
export interface NewServiceInput {
  readonly salonId: string;
  readonly name: string;
  readonly category: string;
  readonly durationMinutes: number;
  readonly price: number;
  readonly description?: string | null;
  readonly priceMax?: number | null;
  readonly phases?: readonly ServicePhase[] | null;
}
