/**
 * The app's one way into Jotai. Providers are atoms; `provider` gives each a debug label so the
 * dev tools show the provider's name.
 */
import type { Atom } from 'jotai';

export { atom, createStore, getDefaultStore, Provider, useAtom, useAtomValue, useSetAtom, useStore } from 'jotai';
export type { Atom, Getter, PrimitiveAtom, Setter, WritableAtom } from 'jotai';

export function provider<A extends Atom<unknown>>(label: string, value: A): A {
  value.debugLabel = label;
  return value;
}
