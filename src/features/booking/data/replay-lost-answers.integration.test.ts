/*
 * Queues a run of booking changes through the cached repository while offline, then replays them
 * over a link that commits some writes and loses their answers. The cached repository and the
 * replay repository share one client, whose fetch is wrapped, and one local database that holds
 * the queue and the cached rows. The test first fills the queue, then switches the faults on and
 * runs the processor until nothing is pending. At the end it compares both the backend rows and
 * the cached rows with the last change made to each booking.
 */
import { createClient } from '@supabase/supabase-js';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import WebSocket from 'ws';
import type { Result } from '@/core/error/result';
import { openNodeSqliteDriver } from '@/core/offline/database/node-sqlite-driver';
import { SyncQueueProcessor } from '@/core/offline/sync/sync-queue-processor';
import { cacheFixtures } from '@/test/offline/cache-fixtures';
import { startOfflineTestBackend } from '@/test/offline/offline-test-backend';
import { BookingReplayRepository } from './booking-replay-repository';
import { BookingReplayTarget } from './booking-replay-target';
import { CachedBookingRepository } from './cached-booking-repository';
import { TemporaryBookingId } from './temporary-booking-id';

type Setup = Awaited<ReturnType<typeof startOfflineTestBackend>>;

let setup: Setup;
beforeAll(async () => {
  setup = await startOfflineTestBackend();
});
afterAll(() => setup.stop());

/**
 * Unwraps a result, or throws with the failure's message, so that a failed creation stops the test
 * where it happens.
 */
const value = <T>(result: Result<T>): T => {
  if (!result.ok) throw new Error(`unexpected failure: ${result.failure.message}`);
  return result.value;
};

/**
 * A link to the stand-in that fails on command: `unreachable` refuses every booking request
 * before it is sent; `dropEvery` lets every n-th booking write reach the backend, which commits
 * it, and then loses the answer.
 */
function flakyLink() {
  // The test changes these fields while the client is in use; the wrapper reads them anew on each
  // request, so a fault can be switched on or off without building a new client.
  const link = { unreachable: false, dropEvery: 0, writes: 0, dropped: 0 };
  const fetchThrough: typeof fetch = async (input, init) => {
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    // Sign-in and other traffic passes straight through. It is neither failed nor counted, so it
    // does not shift which booking write loses its answer.
    if (!url.includes('/rest/v1/bookings')) return fetch(input, init);
    if (link.unreachable) throw new TypeError('fetch failed');
    const answer = await fetch(input, init);
    // Reads pass unharmed and uncounted. With `dropEvery` at 3, the writes numbered 3, 6, 9 and so
    // on lose their answer, and a write refused as unreachable does not advance the count.
    if ((init?.method ?? 'GET') !== 'GET') {
      link.writes += 1;
      if (link.dropEvery > 0 && link.writes % link.dropEvery === 0) {
        // The body is read to its end first, so the exchange with the backend is complete before
        // the caller sees an error. The caller gets the same error as for a request that was never
        // sent and cannot tell the two apart.
        await answer.text();
        link.dropped += 1;
        throw new TypeError('fetch failed');
      }
    }
    return answer;
  };
  return { link, fetchThrough };
}

describe('the replay of queued changes against a backend that loses answers', () => {
  it('loses and duplicates nothing: every booking ends in its last change and nothing stays pending', async () => {
    const { link, fetchThrough } = flakyLink();
    const client = createClient(setup.backend.url, setup.backend.anonKey, {
      auth: { persistSession: false, autoRefreshToken: false },
      realtime: { transport: WebSocket as unknown as never },
      global: { fetch: fetchThrough },
    });
    const signIn = await client.auth.signInWithPassword({ email: 'majitel@vexo.local', password: 'demo1234' });
    expect(signIn.error).toBeNull();
    const { db } = await cacheFixtures.open(() => openNodeSqliteDriver());
    const network = { online: false };
    const repo = new CachedBookingRepository(client, db, { isConnected: async () => network.online });
    const { vexo, jana, petra, haircut } = setup.demo;
    // Half-hour slots counted from 08:00: slot 0 is 08:00, slot 9 is 12:30 and slot 19 is 17:30.
    const sunday = (slot: number) => setup.day(6, 8 + Math.floor(slot / 2), (slot % 2) * 30);

    // Ten bookings made offline on the free Sunday, each moved, noted and confirmed again
    // twice over: 50 queued changes.
    const expected = new Map<string, { start: Date; notes: string; status: string }>();
    for (let i = 0; i < 10; i++) {
      const created = value(
        await repo.createBooking({
          salonId: vexo,
          serviceId: haircut,
          staffId: i % 2 === 0 ? jana : petra,
          startTime: sunday(i),
          endTime: sunday(i + 1),
          notes: `nová ${i}`,
          price: 500,
        }),
      );
      // Bookings start in slots 0 to 9 and move to slots 10 to 19, so no move lands on a slot
      // where another booking was created.
      const moved = sunday(10 + i);
      await repo.rescheduleBooking(created.id, moved, new Date(moved.getTime() + 30 * 60_000));
      await repo.updateBookingNotes(created.id, `první ${i}`);
      await repo.updateBookingStatus(created.id, 'completed');
      await repo.updateBookingNotes(created.id, `poslední ${i}`);
      // The backend row is expected under the bare UUID inside the temporary id, so the prefix is
      // cut off to get the key.
      expected.set(created.id.slice(TemporaryBookingId.prefix.length), {
        start: moved,
        notes: `poslední ${i}`,
        status: 'completed',
      });
    }
    // Ten bookings with five changes each: create, move, notes, status, notes. The results of the
    // later calls are not unwrapped, so a change that failed to queue would show up here.
    expect(await db.countPendingSyncItems()).toBe(50);

    // Back online over a link that loses every third answer and drops out now and then.
    network.online = true;
    link.dropEvery = 3;
    const processor = new SyncQueueProcessor(db, () => new BookingReplayTarget(new BookingReplayRepository(client)), {
      log: () => {},
    });
    // The limit of 200 runs makes a queue that never empties fail the checks below instead of
    // looping for ever. Runs 3, 10, 17 and so on find the link down.
    for (let run = 0; run < 200 && (await db.countPendingSyncItems()) > 0; run++) {
      link.unreachable = run % 7 === 3;
      await processor.processQueue();
    }

    // Guards the test itself: without enough lost answers the checks below would prove little.
    // Fifty counted writes would already lose 16.
    expect(link.dropped).toBeGreaterThan(10);
    expect(await db.countPendingSyncItems()).toBe(0);
    expect(await db.getPendingSyncItems()).toEqual([]);
    const stored = (await setup.bookings()).filter((row) => row.start_time.startsWith(formatDay(setup.day(6))));
    // A creation that was sent again and made a second row would raise this count above ten.
    expect(stored).toHaveLength(10);
    for (const row of stored) {
      const wanted = expected.get(row.id);
      expect(wanted, `an unexpected booking ${row.id}`).toBeDefined();
      expect(row).toMatchObject({
        start_time: formatLocal(wanted!.start),
        notes: wanted!.notes,
        status: wanted!.status,
      });
    }
    // After the replay the cache must hold the rows under their backend ids, with no temporary id
    // left beside them.
    const cachedIds = (await db.getBookingsForDate(setup.day(6), vexo)).map((row) => row.id).sort();
    expect(cachedIds).toEqual([...expected.keys()].sort());
    await client.auth.signOut({ scope: 'local' });
    await db.close();
  });
});

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Built from local date parts, because the rows are compared as wall-clock text; `toISOString`
 * would shift them to UTC.
 */
const formatDay = (date: Date) => `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
const formatLocal = (date: Date) => `${formatDay(date)}T${pad(date.getHours())}:${pad(date.getMinutes())}:00`;
