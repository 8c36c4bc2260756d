/*
 * Checks who receives a live `bookings` change. Five clients, four of them signed in, subscribe
 * with the same salon filter; then the owner inserts one booking, and whatever arrives is
 * collected in `received` under the listener's name. This all happens in the setup, so the tests
 * merely read what was gathered. The subscriptions have to be confirmed before the insert, or a
 * listener could miss the event.
 */
import type { SupabaseClient } from '@supabase/supabase-js';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startLocalBackend, type LocalBackend } from '../../local-backend/src/index.ts';
import { closeClient, officialClient } from '../../local-backend/test/clients.ts';
import { demo } from './support/demo.ts';

// The calendar's live stream: a salon's booking changes reach its own people only.
let backend: LocalBackend;
const clients: SupabaseClient[] = [];

const listeners = [
  { who: "the salon's owner", email: demo.logins.owner, receives: true },
  { who: "the salon's staff", email: demo.logins.jana, receives: true },
  { who: "another salon's owner", email: demo.logins.otherOwner, receives: false },
  { who: 'a customer', email: demo.logins.customer, receives: false },
  { who: 'a visitor', email: null, receives: false },
];
const received = new Map<string, unknown[]>();

beforeAll(async () => {
  backend = await startLocalBackend({ seed: true });
  await Promise.all(
    listeners.map(async ({ who, email }) => {
      const client = officialClient(backend);
      // Added before the first `await`, so the order of `clients` matches `listeners` even though
      // the sign-ins run side by side; `clients[0]` below is the owner because of this.
      clients.push(client);
      if (email) {
        const { error } = await client.auth.signInWithPassword({ email, password: demo.password });
        if (error) throw error;
      }
      const events: unknown[] = [];
      received.set(who, events);
      await new Promise<void>((resolve, reject) => {
        client
          .channel(`calendar-${who}`)
          .on(
            'postgres_changes',
            { event: '*', schema: 'public', table: 'bookings', filter: `salon_id=eq.${demo.salon}` },
            (change) => events.push(change.new),
          )
          .subscribe((status, err) => {
            // Resolves only on confirmation, so `Promise.all` holds the insert back until all five
            // channels are live.
            if (status === 'SUBSCRIBED') resolve();
            else if (status === 'CHANNEL_ERROR' || status === 'TIMED_OUT') reject(err ?? new Error(status));
          });
      });
    }),
  );
  const owner = clients[0];
  const { error } = await owner.from('bookings').insert({
    salon_id: demo.salon,
    service_id: demo.services.manicure,
    staff_id: demo.staff.petra,
    start_time: '2031-07-01T09:00:00.000',
    end_time: '2031-07-01T09:45:00.000',
    status: 'confirmed',
    price: 450,
    notes: 'Živě',
    recurrence_pattern: 'none',
  });
  if (error) throw error;
  const deadline = Date.now() + 5000;
  // Polls every 50 ms, for up to 5 seconds, until the two expected receivers have an event.
  // Running out of time does not throw; the tests then fail on the empty list.
  while (Date.now() < deadline && listeners.some((l) => l.receives && received.get(l.who)?.length === 0)) {
    await new Promise((r) => setTimeout(r, 50));
  }
  // Give any wrongly addressed event time to arrive, too.
  await new Promise((r) => setTimeout(r, 500));
});
afterAll(async () => {
  for (const client of clients) await closeClient(client);
  await backend?.stop();
});

describe('booking changes', () => {
  it.each(listeners)('reach $who: $receives', ({ who, receives }) => {
    const events = received.get(who) ?? [];
    expect(events.length > 0).toBe(receives);
    // Inserted as `09:00:00.000`, the time arrives without the fraction.
    if (receives) expect(events[0]).toMatchObject({ notes: 'Živě', start_time: '2031-07-01T09:00:00' });
  });
});
