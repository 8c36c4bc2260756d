import type { SupabaseClient } from '@supabase/supabase-js';
import type { QueuedBookingWrites } from '@/core/offline/sync/queued-booking-writes';
import { atom, provider } from '@/core/state/jotai';

/**
 * Makes the replay's way to the backend's booking operations over the backend client; it may
 * load them first, so that they come with the first replay rather than with the first page.
 */
export type QueuedBookingWritesFactory = (client: SupabaseClient) => QueuedBookingWrites | Promise<QueuedBookingWrites>;

// Held in a box: Jotai would take a function set on a plain atom for an update of the value.
const wired = atom<{ readonly make: QueuedBookingWritesFactory } | null>(null);

/**
 * Where the replay of the queue sends the booking changes. The offline layer knows no feature:
 * the app puts the booking feature's target here at start-up. A store without one replays
 * nothing; a run that finds items fails as a whole and counts no attempt.
 */
export const queuedBookingWritesProvider = provider(
  'queuedBookingWritesProvider',
  atom(
    (get): QueuedBookingWritesFactory | null => get(wired)?.make ?? null,
    (_get, set, make: QueuedBookingWritesFactory) => set(wired, { make }),
  ),
);
