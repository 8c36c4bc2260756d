import { atom, provider } from '@/core/state/jotai';
import type { Atom, Getter } from '@/core/state/jotai';

/** Reads a provider's current value without watching it; null until the store has mounted it. */
export interface ProviderReader {
  read<T>(target: Atom<T>): T | undefined;
}

// Per store: the read function, installed when the reader is first mounted.
const installed = atom(() => ({ read: null as (<T>(target: Atom<T>) => T) | null }));

/**
 * Lets a state holder read other providers at the moment it acts (the services loaded now, the
 * notification switch now) without being rebuilt whenever they change. It reads through a write
 * of this atom, where reads are not tracked; the function stays valid after the atom unmounts,
 * so effects started by a disposed holder still see current values.
 */
export const providerReaderProvider = provider(
  'providerReaderProvider',
  atom(
    (get): ProviderReader => {
      const slot = get(installed);
      return { read: (target) => slot.read?.(target) };
    },
    (get, _set, request: (get: Getter) => void) => request(get),
  ),
);
providerReaderProvider.onMount = (setAtom) => {
  setAtom((get) => {
    get(installed).read = <T>(target: Atom<T>) => {
      let value: T | undefined;
      setAtom((current) => {
        value = current(target);
      });
      return value as T;
    };
  });
};
