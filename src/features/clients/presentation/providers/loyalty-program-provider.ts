import type { AsyncValue } from '@/core/state/async-value';
import { notifierProvider } from '@/core/state/notifier-provider';
import { currentSalonIdProvider } from '@/features/auth/presentation/providers/current-salon-id-provider';
import type { LoyaltyProgram } from '@/features/clients/domain/entities/loyalty-program';
import { LoyaltyProgramNotifier } from '@/features/clients/presentation/providers/loyalty-program-notifier';
import { loyaltyRepositoryProvider } from '@/features/clients/presentation/providers/loyalty-repository-provider';

/** The current salon's loyalty programme, or none; made afresh (from loading) for a new salon. */
export const loyaltyProgramProvider = notifierProvider<LoyaltyProgramNotifier, AsyncValue<LoyaltyProgram | null>>(
  'loyaltyProgramProvider',
  (get) => new LoyaltyProgramNotifier(get(loyaltyRepositoryProvider), get(currentSalonIdProvider)),
);
