import type { AsyncValue } from '@/core/state/async-value';
import { notifierProvider } from '@/core/state/notifier-provider';
import { currentSalonIdProvider } from '@/features/auth/presentation/providers/current-salon-id-provider';
import { FollowUpStatsNotifier } from './follow-up-notifiers';
import { followUpRepositoryProvider } from './follow-up-repository-provider';

/** The current salon's follow-up log counts per status. */
export const followUpStatsProvider = notifierProvider<
  FollowUpStatsNotifier,
  AsyncValue<Readonly<Record<string, number>>>
>(
  'followUpStatsProvider',
  (get) => new FollowUpStatsNotifier(get(followUpRepositoryProvider), get(currentSalonIdProvider)),
);
