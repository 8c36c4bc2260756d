import type { AsyncValue } from '@/core/state/async-value';
import { notifierProvider } from '@/core/state/notifier-provider';
import { currentSalonIdProvider } from '@/features/auth/presentation/providers/current-salon-id-provider';
import type { FollowUpRule } from '@/features/notifications/domain/entities/follow-up-rule';
import { FollowUpRulesNotifier } from './follow-up-notifiers';
import { followUpRepositoryProvider } from './follow-up-repository-provider';

/** The current salon's follow-up rules; made afresh for a new salon. */
export const followUpRulesProvider = notifierProvider<FollowUpRulesNotifier, AsyncValue<readonly FollowUpRule[]>>(
  'followUpRulesProvider',
  (get) => new FollowUpRulesNotifier(get(followUpRepositoryProvider), get(currentSalonIdProvider)),
);
