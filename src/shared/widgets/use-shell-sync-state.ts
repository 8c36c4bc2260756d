import { connectivityListenerProvider } from '@/core/offline/providers/connectivity-listener-provider';
import { isOnlineProvider } from '@/core/offline/providers/is-online-provider';
import { pendingSyncCountProvider } from '@/core/offline/providers/pending-sync-count-provider';
import { syncStatusProvider } from '@/core/offline/providers/sync-status-provider';
import { AsyncValue } from '@/core/state/async-value';
import { useAtomValue } from '@/core/state/jotai';

/** What a shell's banner shows: the online state, a running replay, the changes waiting. */
export interface ShellSyncState {
  readonly isOnline: boolean;
  readonly isSyncing: boolean;
  readonly pendingCount: number;
}

/**
 * The offline layer's state for a shell. Watching the replay trigger keeps it alive while the
 * shell is shown, so queued changes are replayed after the shell first appears and after every
 * return to online.
 */
export function useShellSyncState(): ShellSyncState {
  useAtomValue(connectivityListenerProvider);
  const isOnline = useAtomValue(isOnlineProvider);
  const status = AsyncValue.valueOrNull(useAtomValue(syncStatusProvider));
  const pendingCount = AsyncValue.valueOrNull(useAtomValue(pendingSyncCountProvider)) ?? 0;
  return { isOnline, isSyncing: status === 'syncing', pendingCount };
}
