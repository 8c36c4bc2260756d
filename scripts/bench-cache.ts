/*
 * Runs two benchmarks one after the other, each over every SQL driver the tests offer. The first
 * fills a cache with two salons' bookings and times writes and reads on it. The second queues
 * changes through a repository that believes it is offline, then times a queue processor sending
 * them to one backend shared by all rounds. Both check their row or replay counts and throw on a
 * mismatch, so a figure is not printed for work that did not happen.
 */
import { performance } from 'node:perf_hooks';
import { createClient } from '@supabase/supabase-js';
import type { SupabaseClient } from '@supabase/supabase-js';
import WebSocket from 'ws';
import { startLocalBackend } from '../local-backend/src/index.ts';
import { AppDatabase } from '@/core/offline/database/app-database';
import { CachedBookingData } from '@/core/offline/database/cached-booking-data';
import type { CachedBookingsCompanion } from '@/core/offline/database/cached-bookings';
import { decodeCachedData } from '@/core/offline/database/decode-cached-data';
import { CachedBookingRepository } from '@/features/booking/data/cached-booking-repository';
import { SyncQueueProcessor } from '@/core/offline/sync/sync-queue-processor';
import type { SqlDriver } from '@/core/offline/database/sql-driver';
import { testSqlDrivers } from '@/test/offline/test-sql-drivers';
import { formatLocalIso } from '@/core/utils/format-local-iso';
import { BookingReplayTarget } from '@/features/booking/data/booking-replay-target';
import { BookingReplayRepository } from '@/features/booking/data/booking-replay-repository';

/**
 * `npm run bench:cache`: reads of the offline cache. The salon has 3,000 cached bookings in July
 * 2026, 200 of them on 15 July; another salon's 3,000 share the table. Measured: the day read
 * (200 rows) and the 31-day range read (3,000 rows), each alone and with every row's JSON decoded
 * as the cached repository does, plus writing the 3,000 as one batch. Then the replay of 100
 * changes made offline through the cached booking repository (40 new bookings, and 20 status
 * changes, 20 notes changes and 20 reschedules of those) against the in-process stand-in backend,
 * signed in as the demo owner.
 */
process.env.TZ = 'Europe/Prague';

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
/**
 * Takes the sample at 95% of the sorted list without interpolating: index 47 of 50 samples. With
 * the 5 samples of the batch write it is index 4, which is simply the slowest run.
 */
const p95 = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length * 0.95)];

/**
 * Ids carry the salon's id as a prefix, so the two salons' bookings do not replace each other in
 * the shared table.
 */
function bookingsOf(salonId: string): CachedBookingsCompanion[] {
  const cachedAt = new Date(2026, 5, 30, 20, 0, 0);
  const starts: Date[] = [];
  // The day's 200 bookings fill 40 quarter-hour slots from 07:00 to 16:45, five to a slot.
  for (let i = 0; i < 200; i++) starts.push(new Date(2026, 6, 15, 7, 0 + (i % 40) * 15, 0));
  for (let i = 0; starts.length < 3_000; i++) {
    // Remainders 0 to 13 give days 1 to 14, and 14 to 29 give 16 to 31. Skipping the 15th keeps
    // the day read at exactly 200 rows, which the count check below relies on.
    const day = 1 + (i % 30 < 14 ? i % 30 : (i % 30) + 1); // every July day but the 15th
    // The hour moves on once per pass over the 30 days: i = 30 is back on the 1st, at 08:30.
    starts.push(new Date(2026, 6, day, 7 + (Math.floor(i / 30) % 12), (i * 7) % 60, 0));
  }
  return starts.map((start, i) => {
    const end = new Date(start.getTime() + 60 * 60_000);
    const data = CachedBookingData.encode({
      salon_id: salonId,
      service_id: `service-${i % 12}`,
      staff_id: `staff-${i % 6}`,
      client_id: `client-${i % 400}`,
      start_time: formatLocalIso(start),
      end_time: formatLocalIso(end),
      status: 'confirmed',
      price: 650 + (i % 5) * 100,
      notes: i % 3 === 0 ? 'Klientka preferuje tichou část salonu' : null,
      recurrence_pattern: 'none',
      created_by: null,
      id: `${salonId}-booking-${i}`,
      created_at: formatLocalIso(cachedAt),
      cancellation_reason: null,
      cancelled_at: null,
      is_synced: true,
      version: 1,
      reminder_sent: false,
      confirmation_sent: false,
    });
    return CachedBookingData.toCompanion(JSON.parse(data) as CachedBookingData, cachedAt);
  });
}

async function time(runs: number, work: () => Promise<unknown>): Promise<number[]> {
  // Five uncounted runs come first, so the work passed in must be repeatable. The batch write is:
  // it sends the same ids each time, and the later check still finds 3,000 rows.
  for (let i = 0; i < 5; i++) await work();
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const t = performance.now();
    await work();
    times.push(performance.now() - t);
  }
  return times;
}

const line = (label: string, times: number[]) =>
  console.log(`  ${label.padEnd(44)} median ${median(times).toFixed(2)} ms, p95 ${p95(times).toFixed(2)} ms`);

const salonRows = bookingsOf('salon-a');
const otherRows = bookingsOf('salon-b');
const day = new Date(2026, 6, 15);
const rangeStart = new Date(2026, 6, 1, 0, 0, 0);
const rangeEnd = new Date(2026, 6, 31, 23, 59, 59);

for (const [name, open] of testSqlDrivers as ReadonlyArray<readonly [string, () => Promise<SqlDriver>]>) {
  const db = new AppDatabase(open);
  // Timed before the second salon is added, so the writes meet a table holding this salon's
  // bookings alone, while the reads below run with both salons present.
  const writes = await time(5, () => db.upsertBookings(salonRows));
  await db.upsertBookings(otherRows);
  const dayRows = await db.getBookingsForDate(day, 'salon-a');
  const rangeRows = await db.getBookingsForRange(rangeStart, rangeEnd, 'salon-a');
  if (dayRows.length !== 200 || rangeRows.length !== 3_000) {
    throw new Error(`unexpected row counts: ${dayRows.length} and ${rangeRows.length}`);
  }
  console.log(`${name} (6,000 cached bookings, 2 salons):`);
  line('day read, 200 rows', await time(50, () => db.getBookingsForDate(day, 'salon-a')));
  line(
    'day read, 200 rows, data decoded',
    await time(50, async () => (await db.getBookingsForDate(day, 'salon-a')).map((row) => decodeCachedData(row.data))),
  );
  line('31-day range read, 3,000 rows', await time(20, () => db.getBookingsForRange(rangeStart, rangeEnd, 'salon-a')));
  line(
    '31-day range read, 3,000 rows, data decoded',
    await time(20, async () =>
      (await db.getBookingsForRange(rangeStart, rangeEnd, 'salon-a')).map((row) => decodeCachedData(row.data)),
    ),
  );
  line('batch upsert of 3,000 (one transaction)', writes);
  await db.close();
}

const demo = {
  vexo: '10000000-0000-4000-a000-000000000001',
  staff: ['20000000-0000-4000-a000-000000000001', '20000000-0000-4000-a000-000000000002'],
  haircut: '30000000-0000-4000-a000-000000000001',
};

// Queues the 100 changes offline, each booking in a slot of its own in the week from `monday`.
async function queueOfflineChanges(db: AppDatabase, client: SupabaseClient, monday: Date) {
  // Reporting no connection makes the repository put each change in the local queue instead of
  // sending it, although it holds a real client.
  const repo = new CachedBookingRepository(client, db, { isConnected: async () => false });
  const created = [];
  for (let i = 0; i < 40; i++) {
    // Five days, four hours and two staff members give 40 separate slots. For i = 7 that is
    // Wednesday at 08:00 with the second member; i = 12 is Wednesday at 09:00 with the first.
    const start = new Date(monday.getFullYear(), monday.getMonth(), monday.getDate() + (i % 5), 8 + Math.floor(i / 10));
    const result = await repo.createBooking({
      salonId: demo.vexo,
      serviceId: demo.haircut,
      staffId: demo.staff[Math.floor(i / 5) % 2],
      startTime: start,
      endTime: new Date(start.getTime() + 60 * 60_000),
      notes: null,
      price: 650,
    });
    if (!result.ok) throw new Error(result.failure.message);
    created.push(result.value);
  }
  // Bookings 0 to 19 get a status change and a reschedule, and 20 to 39 a notes change: 60 changes
  // on top of the 40 creations. The reschedule keeps the start and halves the hour to 30 minutes,
  // so it cannot run into another slot.
  for (let i = 0; i < 20; i++) {
    await repo.updateBookingStatus(created[i].id, 'completed');
    await repo.updateBookingNotes(created[20 + i].id, `Poznámka ${i}`);
    const start = created[i].startTime;
    await repo.rescheduleBooking(created[i].id, start, new Date(start.getTime() + 30 * 60_000));
  }
}

const backend = await startLocalBackend({ seed: true });
const owner = createClient(backend.url, backend.anonKey, {
  auth: { persistSession: false, autoRefreshToken: false },
  realtime: { transport: WebSocket as unknown as never },
});
const signIn = await owner.auth.signInWithPassword({ email: 'majitel@vexo.local', password: 'demo1234' });
if (signIn.error) throw signIn.error;
/**
 * Counts on across rounds and drivers, because the backend keeps the bookings replayed earlier.
 * Each round gets a week of its own; restarting the count would send new bookings into slots
 * already taken. Date carries the overflow, so week 5 (January 39) becomes 8 February.
 */
let week = 0;
for (const [name, open] of testSqlDrivers as ReadonlyArray<readonly [string, () => Promise<SqlDriver>]>) {
  const runs: number[] = [];
  for (let round = 0; round < 5; round++) {
    const db = new AppDatabase(open);
    await queueOfflineChanges(db, owner, new Date(2027, 0, 4 + 7 * week++));
    const processor = new SyncQueueProcessor(db, () => new BookingReplayTarget(new BookingReplayRepository(owner)), {
      log: () => {},
    });
    // Only the replay is timed; queuing the changes and opening the database happen before the
    // clock starts.
    const t = performance.now();
    const replayed = await processor.processQueue();
    runs.push(performance.now() - t);
    // Both conditions matter: the first shows that all 100 changes were replayed, the second that
    // none is left waiting in the queue.
    if (replayed !== 100 || (await db.countPendingSyncItems()) !== 0) {
      throw new Error(`replayed ${replayed} of 100`);
    }
    await db.close();
  }
  console.log(`replay of 100 queued changes against the stand-in, cache over ${name} (5 runs):`);
  console.log(
    `  whole queue median ${median(runs).toFixed(0)} ms (fastest ${Math.min(...runs).toFixed(0)} ms, ` +
      `slowest ${Math.max(...runs).toFixed(0)} ms), ${(median(runs) / 100).toFixed(2)} ms per change`,
  );
}
await owner.removeAllChannels();
await backend.stop();
