/**
 * The app's one way into Jotai. Providers are atoms; `provider` gives each a debug label so the
 * dev tools show the provider's name.
 */
import { useStore } from 'jotai';
import type { Atom } from 'jotai';
import { useCallback, useSyncExternalStore } from 'react';

export { atom, createStore, getDefaultStore, Provider, useAtom, useAtomValue, useSetAtom, useStore } from 'jotai';
export type { Atom, Getter, PrimitiveAtom, Setter, WritableAtom } from 'jotai';

export function provider<A extends Atom<unknown>>(label: string, value: A): A {
  value.debugLabel = label;
  return value;
}

/**
 * `useAtomValue` for an atom whose value is no promise, read through React's external store
 * hook. Jotai's hook renders its component a second time after every mount, to catch a change
 * between the render and its subscription; React's hook looks and renders again only if the
 * value did change. For a page that mounts many readers at once.
 */
export function useSyncedAtomValue<V>(atom: Atom<V>): V {
  const store = useStore();
  const subscribe = useCallback((changed: () => void) => store.sub(atom, changed), [store, atom]);
  const read = useCallback(() => store.get(atom), [store, atom]);
  return useSyncExternalStore(subscribe, read, read);
}
