import { syncManagerProvider } from '@/core/offline/providers/sync-manager-provider';
import { valueStreamProvider } from '@/core/offline/providers/value-stream-provider';
import type { SyncManager } from '@/core/offline/sync/sync-manager';
import type { SyncStatus } from '@/core/offline/sync/sync-status';

/**
 * The synchronisation manager's status as it changes; no value until the first change, which
 * the shells read as not syncing.
 */
export const syncStatusProvider = valueStreamProvider<SyncManager, SyncStatus>(
  'syncStatusProvider',
  syncManagerProvider,
  (manager, onValue) => manager.statusStream(onValue),
);
