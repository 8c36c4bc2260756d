import { atom } from 'jotai';
import type { Atom, createStore, PrimitiveAtom } from 'jotai';

type Store = ReturnType<typeof createStore>;

/**
 * An atom whose value, in each store, is a function that later sets `target` in that same store.
 * State holders are made inside an atom's read, where the store must not be written; a holder
 * that publishes its later states into the store takes this writer. Each store gets one holder
 * (a derived atom's value is made once per store), which learns its store when the store first
 * meets it; reading the store there writes nothing.
 */
export function storeWriter<V>(target: PrimitiveAtom<V>): Atom<(value: V) => void> {
  const holder = atom((): { store: Store | null } => ({ store: null }));
  holder.INTERNAL_onInit = (store) => {
    store.get(holder).store = store;
  };
  return atom((get) => {
    const held = get(holder);
    return (value: V) => held.store?.set(target, value);
  });
}
