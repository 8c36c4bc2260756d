import type { AsyncValue } from '@/core/state/async-value';
import { notifierProvider } from '@/core/state/notifier-provider';
import { currentSalonIdProvider } from '@/features/auth/presentation/providers/current-salon-id-provider';
import type { LoyaltyReward } from '@/features/clients/domain/entities/loyalty-reward';
import { LoyaltyRewardsNotifier } from '@/features/clients/presentation/providers/loyalty-rewards-notifier';
import { loyaltyRepositoryProvider } from '@/features/clients/presentation/providers/loyalty-repository-provider';

/** The current salon's loyalty rewards; made afresh (from loading) for a new salon. */
export const loyaltyRewardsProvider = notifierProvider<LoyaltyRewardsNotifier, AsyncValue<readonly LoyaltyReward[]>>(
  'loyaltyRewardsProvider',
  (get) => new LoyaltyRewardsNotifier(get(loyaltyRepositoryProvider), get(currentSalonIdProvider)),
);
