import { atom } from 'jotai';
import type { WritableAtom } from 'jotai';

/**
 * A provider for a platform service or the backend client: it hands out one default instance,
 * made on first use, unless a store was given another (tests put fakes in a fresh store).
 */
export function replaceableProvider<T>(label: string, makeDefault: () => T): WritableAtom<T, [T], void> {
  let instance: { value: T } | null = null;
  const replacement = atom<{ value: T } | null>(null);
  const value = atom(
    (get) => {
      const given = get(replacement);
      if (given) {
        return given.value;
      }
      instance ??= { value: makeDefault() };
      return instance.value;
    },
    (_get, set, next: T) => set(replacement, { value: next }),
  );
  value.debugLabel = label;
  return value;
}
