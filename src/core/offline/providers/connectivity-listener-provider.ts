import { isOnlineProvider } from '@/core/offline/providers/is-online-provider';
import { syncManagerProvider } from '@/core/offline/providers/sync-manager-provider';
import { atom, provider } from '@/core/state/jotai';

// How long after the device counts as online the replay starts.
const replayDelayMs = 1000;

/**
 * The replay trigger the administrator's and the staff shells watch. It is computed when a shell
 * first watches it and again whenever the online state flips; each computation that finds the
 * device online asks the manager to replay the queue one second later. Nothing cancels a
 * scheduled replay; the manager itself refuses a second one while the first is going.
 */
export const connectivityListenerProvider = provider(
  'connectivityListenerProvider',
  atom((get) => {
    const online = get(isOnlineProvider);
    const manager = get(syncManagerProvider);
    if (online) {
      setTimeout(() => void manager.onReconnected(), replayDelayMs);
    }
    return null;
  }),
);
