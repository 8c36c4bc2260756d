import type { Result } from '@/core/error/result';
import { AsyncValue } from '@/core/state/async-value';
import { atom, provider } from '@/core/state/jotai';
import type { Getter, PrimitiveAtom, WritableAtom } from '@/core/state/jotai';
import { notifierProvider } from '@/core/state/notifier-provider';
import type { NotifierProvider } from '@/core/state/notifier-provider';
import { StateNotifier } from '@/core/state/state-notifier';

type Lookup<T> = AsyncValue<readonly T[]>;

/** One read of a list; a failed read, or no read at all, is an empty list. */
class ListLookupNotifier<T> extends StateNotifier<Lookup<T>> {
  constructor(read: Promise<Result<readonly T[]>> | null) {
    super(AsyncValue.loading());
    if (read === null) {
      this.state = AsyncValue.data([]);
      return;
    }
    void read.then((result) => {
      this.state = AsyncValue.data(result.ok ? result.value : []);
    });
  }
}

type ListLookupFamily<K, T> = ((key: K) => NotifierProvider<ListLookupNotifier<T>, Lookup<T>>) & {
  /** Reads the key's list again (`set(family.refresh, key)`). */
  readonly refresh: WritableAtom<null, [key: K], void>;
};

/**
 * A family of list lookups by key. Each key's list is read when first watched, read afresh by
 * the next watcher once no view watches it any more, and whenever a provider that `read`
 * watches changes; `read` answers null when there is nothing to read.
 */
export function listLookupFamily<K, T>(
  label: string,
  read: (get: Getter, key: K) => Promise<Result<readonly T[]>> | null,
): ListLookupFamily<K, T> {
  const members = new Map<
    K,
    { lookup: NotifierProvider<ListLookupNotifier<T>, Lookup<T>>; generation: PrimitiveAtom<number> }
  >();
  const member = (key: K) => {
    let found = members.get(key);
    if (!found) {
      const generation = atom(0);
      generation.onMount = (set) => () => set((n) => n + 1);
      const lookup = notifierProvider<ListLookupNotifier<T>, Lookup<T>>(`${label}(${String(key)})`, (get) => {
        get(generation);
        return new ListLookupNotifier(read(get, key));
      });
      found = { lookup, generation };
      members.set(key, found);
    }
    return found;
  };
  return Object.assign((key: K) => member(key).lookup, {
    refresh: provider(
      `${label}.refresh`,
      atom(null, (_get, set, key: K) => set(member(key).generation, (n) => n + 1)),
    ),
  });
}
