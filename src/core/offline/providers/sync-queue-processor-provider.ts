import { supabaseProvider } from '@/core/network/supabase-provider';
import { appDatabaseProvider } from '@/core/offline/providers/app-database-provider';
import { SyncQueueProcessor } from '@/core/offline/sync/sync-queue-processor';
import { atom, provider } from '@/core/state/jotai';
import { BookingRepository } from '@/features/booking/data/booking-repository';

/**
 * The replay of queued changes, over the cache database and a plain booking repository on the
 * backend client (made on first use), never the cached one.
 */
export const syncQueueProcessorProvider = provider(
  'syncQueueProcessorProvider',
  atom((get) => {
    const client = get(supabaseProvider);
    return new SyncQueueProcessor(get(appDatabaseProvider), () => new BookingRepository(client));
  }),
);
