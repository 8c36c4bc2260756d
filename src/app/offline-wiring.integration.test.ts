/*
 * Checks the offline booking path against a test backend and an SQLite cache. The first suite
 * drives the whole path through one store: a read fills the cache, changes made without a link are
 * queued, and the link's return sends them, after which backend and cache are compared. The second
 * suite puts an item straight into the queue and runs the processor by hand to see which failures
 * raise its retry count. Both share one backend, so rows changed by the first suite stay changed
 * for the second.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { installOfflineWiring } from '@/app/offline-wiring';
import { reachabilityProbeProvider } from '@/core/network/reachability-probe-provider';
import { supabaseProvider } from '@/core/network/supabase-provider';
import { cacheFixtures } from '@/test/offline/cache-fixtures';
import { openNodeSqliteDriver } from '@/core/offline/database/node-sqlite-driver';
import { appDatabaseProvider } from '@/core/offline/providers/app-database-provider';
import { connectivityListenerProvider } from '@/core/offline/providers/connectivity-listener-provider';
import { pendingSyncCountProvider } from '@/core/offline/providers/pending-sync-count-provider';
import { syncStatusProvider } from '@/core/offline/providers/sync-status-provider';
import { bookingCacheRow } from '@/features/booking/data/booking-cache-row';
import { startOfflineTestBackend } from '@/test/offline/offline-test-backend';
import type { BookingSnapshotRow } from '@/test/offline/offline-test-backend';
import { SyncPayload } from '@/features/booking/data/sync-payload';
import { SyncQueueProcessor } from '@/core/offline/sync/sync-queue-processor';
import { connectivityProvider } from '@/core/platform/connectivity-provider';
import { InMemoryConnectivity } from '@/core/platform/in-memory-connectivity';
import { AsyncValue } from '@/core/state/async-value';
import { createStore } from '@/core/state/jotai';
import { formatLocalIso } from '@/core/utils/format-local-iso';
import { BookingReplayTarget } from '@/features/booking/data/booking-replay-target';
import { BookingRepository } from '@/features/booking/data/booking-repository';
import { BookingReplayRepository } from '@/features/booking/data/booking-replay-repository';
import { bookingRepositoryProvider } from '@/features/booking/presentation/providers/booking-repository-provider';

type Setup = Awaited<ReturnType<typeof startOfflineTestBackend>>;

let setup: Setup;
beforeAll(async () => {
  setup = await startOfflineTestBackend();
});
afterAll(() => setup.stop());

/**
 * Keeps the first 19 characters, the date and the time to the second as in 2024-05-01T10:00:00, to
 * match the form of the backend's snapshot rows.
 */
const wallClock = (date: Date) => formatLocalIso(date).slice(0, 19);
/**
 * Unwraps a result; a failure throws with its message, so the test stops at the call that failed
 * and not at some later expectation.
 */
const value = <T>(result: { ok: true; value: T } | { ok: false; failure: { message: string } }): T => {
  if (!result.ok) throw new Error(`unexpected failure: ${result.failure.message}`);
  return result.value;
};

describe('offline changes on their way to the backend', () => {
  it('are made offline, replayed in order once back online, and leave the backend and the cache in step', async () => {
    const { db } = await cacheFixtures.open(() => openNodeSqliteDriver());
    const link = new InMemoryConnectivity(true);
    const store = createStore();
    installOfflineWiring(store);
    // The client, link, probe and cache are in place before the subscriptions below, so the first
    // replay already works with them.
    store.set(supabaseProvider, setup.owner);
    store.set(connectivityProvider, link);
    // The probe answers false at each call, so the replays below run without a positive answer
    // from it.
    store.set(reachabilityProbeProvider, async () => false);
    store.set(appDatabaseProvider, db);
    // The shell, as long as it is shown.
    const statuses: unknown[] = [];
    // A provider is mounted while something subscribes to it; the empty callbacks are there for
    // that alone. The status callback runs on changes only, so the initial status is not recorded.
    const stopWatching = [
      store.sub(connectivityListenerProvider, () => {}),
      store.sub(syncStatusProvider, () => statuses.push(store.get(syncStatusProvider))),
      store.sub(pendingSyncCountProvider, () => {}),
    ];
    // Null while no count is loaded, so waiting for 0 also waits for the first count.
    const pending = () => AsyncValue.valueOrNull(store.get(pendingSyncCountProvider));
    const repo = store.get(bookingRepositoryProvider);
    const { vexo, jana, haircut } = setup.demo;

    // Online: the week is read and so cached; the first replay finds nothing to do.
    const week = value(await repo.getBookingsForRange(vexo, setup.day(0), setup.day(6, 23, 59)));
    // Waiting for the whole pair makes sure the first replay is over before the link is cut.
    await vi.waitFor(() => expect(statuses).toEqual([AsyncValue.data('syncing'), AsyncValue.data('idle')]), {
      timeout: 3000,
    });
    // The yardstick for two comparisons: the backend must equal it while offline, and the final
    // rows are built from it.
    const before = await setup.bookings();

    link.setLink(false);
    await vi.waitFor(() => expect(pending()).toBe(0));
    // Any of Jana's visits this week, whatever the day of the week the test runs on.
    const moved = week.find((b) => b.staffId === jana && b.status !== 'cancelled' && b.status !== 'blocked')!;
    const created = value(
      await repo.createBooking({
        salonId: vexo,
        serviceId: haircut,
        staffId: jana,
        startTime: setup.day(6, 10),
        endTime: setup.day(6, 11),
        notes: 'Vytvořeno offline',
        price: 650,
      }),
    );
    // Changes a booking the backend has not seen, so the replay must create the row first and then
    // apply the status to it.
    value(await repo.updateBookingStatus(created.id, 'completed'));
    // The caller is told of a failure, yet the move is queued: together with the creation and the
    // status change it makes the three pending items.
    expect(await repo.rescheduleBooking(moved.id, setup.day(6, 12), setup.day(6, 13))).toMatchObject({ ok: false });
    await vi.waitFor(() => expect(pending()).toBe(3));
    expect(await setup.bookings()).toEqual(before);

    link.setLink(true);
    // The first run left two entries, which slice(2) skips; the returning link must add one
    // further pair.
    await vi.waitFor(() => expect(statuses.slice(2)).toEqual([AsyncValue.data('syncing'), AsyncValue.data('idle')]), {
      timeout: 3000,
    });
    await vi.waitFor(() => expect(pending()).toBe(0));

    // The backend holds exactly the three changes.
    const after = await setup.bookings();
    // The backend's id for the new row is not known here, so the row is found as the one absent
    // from the earlier snapshot.
    const createdOnBackend = after.find((row) => !before.some((old) => old.id === row.id))!;
    // Starting from the earlier rows means an unintended change to some other booking fails the
    // comparison too. Sorted by id because toEqual compares arrays in order.
    const expected: BookingSnapshotRow[] = [
      ...before.map((row) =>
        row.id === moved.id
          ? { ...row, start_time: wallClock(setup.day(6, 12)), end_time: wallClock(setup.day(6, 13)) }
          : row,
      ),
      {
        id: createdOnBackend.id,
        staff_id: jana,
        start_time: wallClock(setup.day(6, 10)),
        end_time: wallClock(setup.day(6, 11)),
        status: 'completed',
        notes: 'Vytvořeno offline',
      },
    ].sort((a, b) => a.id.localeCompare(b.id));
    expect(after).toEqual(expected);

    // The cache holds the backend's rows, and no temporary one.
    const backendSunday = value(await new BookingRepository(setup.owner).getBookingsForDate(vexo, setup.day(6)));
    // Day 6 holds both the new visit (10 to 11) and the moved one (12 to 13), so reading one day
    // covers them.
    const cachedSunday = (await db.getBookingsForDate(setup.day(6), vexo)).map(bookingCacheRow.read);
    for (const id of [createdOnBackend.id, moved.id]) {
      expect(cachedSunday.find((b) => b.id === id)).toEqual(backendSunday.find((b) => b.id === id));
    }
    expect(cachedSunday.some((b) => b.id === created.id)).toBe(false);
    expect(pending()).toBe(0);

    // Unsubscribed before the database closes, so no mounted provider is left working on a closed
    // cache.
    stopWatching.forEach((stop) => stop());
    await db.close();
  });
});

describe('the replay against the real booking repository', () => {
  // Each row gives the client the replay sends through and the retry count expected afterwards.
  // The clients are functions because the table is built before beforeAll has filled setup.
  it.each([
    ['an unreachable backend does not count', () => setup.unreachable, 0],
    ['a refusal of the backend counts', () => setup.owner, 1],
  ])('%s as a failed attempt', async (_name, client, counted) => {
    const { db } = await cacheFixtures.open(() => openNodeSqliteDriver());
    // Read with the working client in both cases. The staff member needs at least two bookings on
    // day 3, since the second is moved onto the first.
    const [first, second] = value(
      await new BookingRepository(setup.owner).getBookingsForDate(setup.demo.vexo, setup.day(3), setup.demo.petra),
    );
    await db.addSyncItem({
      operationType: 'reschedule',
      entityTable: 'bookings',
      recordId: second.id,
      // Onto the staff member's other booking: the backend refuses the overlap.
      payload: SyncPayload.encode('reschedule', {
        new_start_time: formatLocalIso(first.startTime),
        new_end_time: formatLocalIso(first.endTime),
      }),
      createdAt: new Date(),
    });
    const processor = new SyncQueueProcessor(db, () => new BookingReplayTarget(new BookingReplayRepository(client())), {
      log: () => {},
    });
    // Neither case gets the item through: the run returns 0 and the item stays queued. Only the
    // retry count tells them apart.
    expect(await processor.processQueue()).toBe(0);
    expect((await db.getPendingSyncItems()).map((item) => item.retryCount)).toEqual([counted]);
    await db.close();
  });
});
