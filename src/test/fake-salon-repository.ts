/*
 * Sends every salon operation to `unanswered` under its own name and keeps no state, so a test
 * subclass overrides just what its page needs.
 */
import type { PublicInterface } from '@/core/utils/public-interface';
import type { SalonRepository } from '@/features/salon/data/salon-repository';
import type { Salon } from '@/features/salon/domain/entities/salon';
import { unanswered } from './unanswered';

/**
 * The argument list of one repository method, so the fake's signatures follow the interface when
 * it changes.
 */
type Input<K extends keyof SalonRepository> = SalonRepository[K] extends (...args: infer A) => unknown ? A : never;

/** The salon repository without a backend: every operation answers with a failure until a test's subclass gives it a behaviour. */
export class FakeSalonRepository implements PublicInterface<SalonRepository> {
  getSalon(_salonId: string) {
    return unanswered<Salon>('getSalon');
  }

  /**
   * The unused arguments are declared so that a subclass can override the method with its full
   * signature; with none declared, an override that requires arguments would not compile.
   */
  updateSalon(..._args: Input<'updateSalon'>) {
    return unanswered<Salon>('updateSalon');
  }

  createSalon(..._args: Input<'createSalon'>) {
    return unanswered<Salon>('createSalon');
  }

  getSalonBySlug(_slugOrId: string) {
    return unanswered<Salon>('getSalonBySlug');
  }

  getSalonPublicDetail(_salonId: string) {
    return unanswered<Record<string, unknown>>('getSalonPublicDetail');
  }

  getPublicSalonsEnriched() {
    return unanswered<Record<string, unknown>[]>('getPublicSalonsEnriched');
  }
}
