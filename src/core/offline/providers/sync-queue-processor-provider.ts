import { supabaseProvider } from '@/core/network/supabase-provider';
import { appDatabaseProvider } from '@/core/offline/providers/app-database-provider';
import { queuedBookingWritesProvider } from '@/core/offline/providers/queued-booking-writes-provider';
import { SyncQueueProcessor } from '@/core/offline/sync/sync-queue-processor';
import { atom, provider } from '@/core/state/jotai';

/**
 * The replay of queued changes, over the cache database and the booking writes the app wired
 * in, made over the backend client on first use.
 */
export const syncQueueProcessorProvider = provider(
  'syncQueueProcessorProvider',
  atom((get) => {
    const client = get(supabaseProvider);
    const makeWrites = get(queuedBookingWritesProvider);
    return new SyncQueueProcessor(get(appDatabaseProvider), () => {
      if (makeWrites === null) throw new Error('No booking writes are wired in for the replay');
      return makeWrites(client);
    });
  }),
);
