import type { Atom } from '@/core/state/jotai';
import { atom, provider } from '@/core/state/jotai';
import { AsyncValue } from '@/core/state/async-value';

type Subscribe<S, T> = (source: S, onValue: (value: T) => void, onError: (error: unknown) => void) => () => void;

/**
 * A provider of a stream's latest value: loading until the stream gives one, then the value (or
 * the error). It listens while something watches it, and follows `source` when that is replaced,
 * listening to the new one from then on.
 */
export function valueStreamProvider<S extends object, T>(
  label: string,
  source: Atom<S>,
  subscribe: Subscribe<S, T>,
): Atom<AsyncValue<T>> {
  const latestBySource = new WeakMap<S, Atom<AsyncValue<T>>>();
  const latestOf = (current: S): Atom<AsyncValue<T>> => {
    let latest = latestBySource.get(current);
    if (!latest) {
      const holder = atom<AsyncValue<T>>(AsyncValue.loading());
      holder.onMount = (set) =>
        subscribe(
          current,
          (value) => set(AsyncValue.data(value)),
          (error) => set(AsyncValue.error(error)),
        );
      latest = holder;
      latestBySource.set(current, latest);
    }
    return latest;
  };
  return provider(
    label,
    atom((get) => get(latestOf(get(source)))),
  );
}
