import { connectivityStreamProvider } from '@/core/network/connectivity-stream-provider';
import { atom, provider } from '@/core/state/jotai';

/**
 * Whether the device counts as online: the connectivity stream's latest report, and true until
 * it has made one (also when it failed first). A later failure keeps the last report.
 */
export const isOnlineProvider = provider(
  'isOnlineProvider',
  atom((get) => {
    const state = get(connectivityStreamProvider);
    const last = get(lastReport);
    if (state.status === 'data') {
      last.online = state.value;
    }
    return last.online;
  }),
);

// Per store: the latest report seen.
const lastReport = atom(() => ({ online: true }));
