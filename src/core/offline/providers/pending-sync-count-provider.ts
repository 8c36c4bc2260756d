import type { AppDatabase } from '@/core/offline/database/app-database';
import { appDatabaseProvider } from '@/core/offline/providers/app-database-provider';
import { valueStreamProvider } from '@/core/offline/providers/value-stream-provider';

/**
 * The number of offline changes waiting for the replay, live from the queue table; the shells
 * read a missing value as 0.
 */
export const pendingSyncCountProvider = valueStreamProvider<AppDatabase, number>(
  'pendingSyncCountProvider',
  appDatabaseProvider,
  (db, onValue, onError) => db.watchPendingSyncCount().subscribe(onValue, onError),
);
