import { atom } from 'jotai';
import type { Atom, Getter } from 'jotai';
import type { StateNotifier } from '@/core/state/state-notifier';

/** A provider whose value is a notifier's state; `.notifier` hands out the notifier itself. */
export type NotifierProvider<N extends StateNotifier<S>, S> = Atom<S> & { readonly notifier: Atom<N> };

/**
 * Builds a notifier provider. The notifier is made from the providers that `create` reads and
 * made afresh (the old one disposed) whenever one of them changes. The state atom follows the
 * notifier while it is mounted, that is while a view or a store subscription watches it.
 */
export function notifierProvider<N extends StateNotifier<S>, S>(
  label: string,
  create: (get: Getter) => N,
): NotifierProvider<N, S> {
  // Per store: the notifier currently handed out, so the next one can dispose it.
  const holderAtom = atom(() => ({ current: null as N | null }));
  const notifierAtom = atom((get) => {
    const holder = get(holderAtom);
    holder.current?.dispose();
    holder.current = create(get);
    return holder.current;
  });
  notifierAtom.debugLabel = `${label}.notifier`;

  // One primitive atom per notifier carries its state into the store while subscribed.
  const stateAtoms = new WeakMap<N, Atom<S>>();
  const stateOf = (notifier: N): Atom<S> => {
    let stateAtom = stateAtoms.get(notifier);
    if (!stateAtom) {
      const mirror = atom(notifier.state);
      mirror.onMount = (set) => {
        set(notifier.state);
        return notifier.subscribe((next) => set(next));
      };
      stateAtom = mirror;
      stateAtoms.set(notifier, stateAtom);
    }
    return stateAtom;
  };

  const stateAtom = atom((get) => get(stateOf(get(notifierAtom))));
  stateAtom.debugLabel = label;
  return Object.assign(stateAtom, { notifier: notifierAtom });
}
