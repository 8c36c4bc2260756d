import { AsyncValue } from '@/core/state/async-value';
import { atom } from '@/core/state/jotai';
import type { Getter, WritableAtom } from '@/core/state/jotai';
import { notifierProvider } from '@/core/state/notifier-provider';
import type { NotifierProvider } from '@/core/state/notifier-provider';
import { StateNotifier } from '@/core/state/state-notifier';

/** One read: loading, then its answer; a holder replaced meanwhile drops the late answer. */
class PortalReadNotifier<T> extends StateNotifier<AsyncValue<T>> {
  constructor(read: Promise<AsyncValue<T>>) {
    super(AsyncValue.loading());
    void read.then(
      (value) => (this.state = value),
      (error: unknown) => (this.state = AsyncValue.error(error)),
    );
  }
}

export type PortalRead<T> = NotifierProvider<PortalReadNotifier<T>, AsyncValue<T>> & {
  /** Reads again (`set(provider.invalidate)`): loading, then the new answer. */
  readonly invalidate: WritableAtom<null, [], void>;
};

/**
 * A portal read that is dropped when no page watches it: the next page to watch it reads the
 * backend afresh, as does a change of any provider that `read` gets. `read` must get every
 * provider it watches before its first `await`.
 */
export function portalReadProvider<T>(label: string, read: (get: Getter) => Promise<AsyncValue<T>>): PortalRead<T> {
  const generation = atom(0);
  generation.onMount = (set) => () => set((n) => n + 1);
  const made = notifierProvider<PortalReadNotifier<T>, AsyncValue<T>>(label, (get) => {
    get(generation);
    return new PortalReadNotifier(read(get));
  });
  // Watching the value keeps the generation mounted, so a gap between watchers starts a new read.
  const watched = atom((get) => {
    get(generation);
    return get(made);
  });
  watched.debugLabel = label;
  const invalidate = atom(null, (_get, set) => set(generation, (n) => n + 1));
  invalidate.debugLabel = `${label}.invalidate`;
  return Object.assign(watched, { notifier: made.notifier, invalidate });
}
