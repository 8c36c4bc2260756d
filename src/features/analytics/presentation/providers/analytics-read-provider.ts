import type { Result } from '@/core/error/result';
import { AsyncValue } from '@/core/state/async-value';
import { atom } from '@/core/state/jotai';
import type { Getter } from '@/core/state/jotai';
import { notifierProvider } from '@/core/state/notifier-provider';
import type { NotifierProvider } from '@/core/state/notifier-provider';
import { StateNotifier } from '@/core/state/state-notifier';

/** One read of the dashboard: loading, then its list; a failed read counts as an empty list. */
class AnalyticsReadNotifier<T> extends StateNotifier<AsyncValue<readonly T[]>> {
  constructor(read: Promise<Result<readonly T[]>> | null) {
    super(read === null ? AsyncValue.data([]) : AsyncValue.loading());
    // A holder replaced meanwhile (the range or salon changed) is disposed and drops the answer.
    void read?.then((result) => {
      this.state = AsyncValue.data(result.ok ? result.value : []);
    });
  }
}

export type AnalyticsRead<T> = NotifierProvider<AnalyticsReadNotifier<T>, AsyncValue<readonly T[]>>;

/**
 * A list the dashboard reads: made afresh when a provider that `read` watches changes, and when
 * the dashboard is opened again after nobody watched it, so a return shows today's figures.
 * `read` gives null when there is nothing to read (no salon): an empty list at once.
 */
export function analyticsReadProvider<T>(
  label: string,
  read: (get: Getter) => Promise<Result<readonly T[]>> | null,
): AnalyticsRead<T> {
  const generation = atom(0);
  generation.onMount = (set) => () => set((n) => n + 1);
  const made = notifierProvider<AnalyticsReadNotifier<T>, AsyncValue<readonly T[]>>(label, (get) => {
    get(generation);
    return new AnalyticsReadNotifier(read(get));
  });
  // Watching the list keeps the generation mounted; the next watcher after a gap starts a read.
  const watched = atom((get) => {
    get(generation);
    return get(made);
  });
  watched.debugLabel = label;
  return Object.assign(watched, { notifier: made.notifier });
}
