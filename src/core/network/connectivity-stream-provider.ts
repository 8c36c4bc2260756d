import { networkInfoProvider } from '@/core/network/network-info-provider';
import { AsyncValue } from '@/core/state/async-value';
import { atom, provider } from '@/core/state/jotai';

const latest = atom<AsyncValue<boolean>>(AsyncValue.loading());

/**
 * The online state as a stream: loading until the first change is reported, then true while
 * the device counts as online. It listens while something watches it.
 */
export const connectivityStreamProvider = provider(
  'connectivityStreamProvider',
  atom(
    (get) => get(latest),
    (get, set, _: 'listen') =>
      get(networkInfoProvider).watch(
        (online) => set(latest, AsyncValue.data(online)),
        (error) => set(latest, AsyncValue.error(error)),
      ),
  ),
);
connectivityStreamProvider.onMount = (listen) => listen('listen');
