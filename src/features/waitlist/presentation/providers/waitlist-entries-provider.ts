import type { AsyncValue } from '@/core/state/async-value';
import { notifierProvider } from '@/core/state/notifier-provider';
import { currentSalonIdProvider } from '@/features/auth/presentation/providers/current-salon-id-provider';
import type { WaitlistEntry } from '@/features/waitlist/domain/entities/waitlist-entry';
import { WaitlistEntriesNotifier } from '@/features/waitlist/presentation/providers/waitlist-entries-notifier';
import { waitlistRepositoryProvider } from '@/features/waitlist/presentation/providers/waitlist-repository-provider';

/**
 * The current salon's waitlist, read afresh whenever the salon or the repository changes;
 * `refresh()` on its notifier reads it again after a change made from the page.
 */
export const waitlistEntriesProvider = notifierProvider<WaitlistEntriesNotifier, AsyncValue<readonly WaitlistEntry[]>>(
  'waitlistEntriesProvider',
  (get) => new WaitlistEntriesNotifier(get(waitlistRepositoryProvider), get(currentSalonIdProvider)),
);
