import type { Result } from '@/core/error/result';
import { AsyncValue } from '@/core/state/async-value';
import { atom } from '@/core/state/jotai';
import type { Getter } from '@/core/state/jotai';
import { notifierProvider } from '@/core/state/notifier-provider';
import type { NotifierProvider } from '@/core/state/notifier-provider';
import { StateNotifier } from '@/core/state/state-notifier';
import { authStateProvider } from '@/features/auth/presentation/providers/auth-state-provider';

/**
 * One read of the dashboard: loading, then its list; a failed read counts as an empty list.
 * `waiting` stays loading: its holder is replaced once there is something to read.
 */
class AnalyticsReadNotifier<T> extends StateNotifier<AsyncValue<readonly T[]>> {
  constructor(read: Promise<Result<readonly T[]>> | null | 'waiting') {
    super(read === null ? AsyncValue.data([]) : AsyncValue.loading());
    if (read === 'waiting') return;
    // A holder replaced meanwhile (the range or salon changed) is disposed and drops the answer.
    void read?.then((result) => {
      this.state = AsyncValue.data(result.ok ? result.value : []);
    });
  }
}

// While the stored sign-in is still being read, the salon is not known yet: an empty period then
// would show zeros for a moment and have every figure and chart drawn twice.
const accountPending = atom((get) => get(authStateProvider).status === 'loading');

export type AnalyticsRead<T> = NotifierProvider<AnalyticsReadNotifier<T>, AsyncValue<readonly T[]>>;

/**
 * A list the dashboard reads: made afresh when a provider that `read` watches changes, and when
 * the dashboard is opened again after nobody watched it, so a return shows today's figures.
 * `read` gives null when there is nothing to read (no salon): an empty list at once. While the
 * account is still being read, the list is loading.
 */
export function analyticsReadProvider<T>(
  label: string,
  read: (get: Getter) => Promise<Result<readonly T[]>> | null,
): AnalyticsRead<T> {
  const generation = atom(0);
  generation.onMount = (set) => () => set((n) => n + 1);
  const made = notifierProvider<AnalyticsReadNotifier<T>, AsyncValue<readonly T[]>>(label, (get) => {
    get(generation);
    return new AnalyticsReadNotifier(get(accountPending) ? 'waiting' : read(get));
  });
  // Watching the list keeps the generation mounted; the next watcher after a gap starts a read.
  const watched = atom((get) => {
    get(generation);
    return get(made);
  });
  watched.debugLabel = label;
  return Object.assign(watched, { notifier: made.notifier });
}
