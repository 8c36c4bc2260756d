/** What the synchronisation manager is doing: nothing, replaying the queue, or its last run failed. */
export type SyncStatus = 'idle' | 'syncing' | 'error';

export const SyncStatus = {
  idle: 'idle',
  syncing: 'syncing',
  error: 'error',
  values: ['idle', 'syncing', 'error'] as readonly SyncStatus[],

  /** The text form, "SyncStatus." and the member's name. */
  text: (status: SyncStatus): string => `SyncStatus.${status}`,
} as const;
