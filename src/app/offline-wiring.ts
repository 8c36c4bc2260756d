import type { SupabaseClient } from '@supabase/supabase-js';
import { queuedBookingWritesProvider } from '@/core/offline/providers/queued-booking-writes-provider';
import type { createStore } from '@/core/state/jotai';

type Store = ReturnType<typeof createStore>;

/**
 * Wires the offline layer to the features: the replay sends the queued booking changes to a
 * plain booking repository (never the cached one, which would queue them again) over the
 * store's backend client. Both are loaded with the first replay that has something to send.
 */
export function installOfflineWiring(store: Store): void {
  store.set(queuedBookingWritesProvider, async (client: SupabaseClient) => {
    const [{ BookingReplayTarget }, { BookingReplayRepository }] = await Promise.all([
      import('@/features/booking/data/booking-replay-target'),
      import('@/features/booking/data/booking-replay-repository'),
    ]);
    return new BookingReplayTarget(new BookingReplayRepository(client));
  });
}
