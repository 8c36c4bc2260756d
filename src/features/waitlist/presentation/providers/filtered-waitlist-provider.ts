import { AsyncValue } from '@/core/state/async-value';
import { atom, provider } from '@/core/state/jotai';
import type { WaitlistEntry } from '@/features/waitlist/domain/entities/waitlist-entry';
import { waitlistEntriesProvider } from '@/features/waitlist/presentation/providers/waitlist-entries-provider';
import { waitlistStatusFilterProvider } from '@/features/waitlist/presentation/providers/waitlist-status-filter-provider';

/** The loaded entries of the chosen status in list order; all of them without a filter. */
export const filteredWaitlistProvider = provider(
  'filteredWaitlistProvider',
  atom<readonly WaitlistEntry[]>((get) => {
    const entries = AsyncValue.valueOrNull(get(waitlistEntriesProvider)) ?? [];
    const status = get(waitlistStatusFilterProvider);
    return status === null ? entries : entries.filter((entry) => entry.status === status);
  }),
);
