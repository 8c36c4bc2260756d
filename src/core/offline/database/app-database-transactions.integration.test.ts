/*
 * Exercises the ordering and all-or-nothing guarantees of `AppDatabase`, first over each test
 * driver, then its lazy opening and its closing. The tests share `db`, which `openDb` or the test
 * itself must assign before any `db!` is used, and which the hook closes afterwards. Failures are
 * provoked inside a transaction or batch, and the state is then read back from outside it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AppDatabase } from '@/core/offline/database/app-database';
import { cacheFixtures } from '@/test/offline/cache-fixtures';
import type { CachedBookingsCompanion } from '@/core/offline/database/cached-bookings';
import { openNodeSqliteDriver } from '@/core/offline/database/node-sqlite-driver';
import { testSqlDrivers } from '@/test/offline/test-sql-drivers';

const { bookingRow, queueItem } = cacheFixtures;
/**
 * Without an offset these strings are read as local time, which matches the local calendar day
 * that `getBookingsForDate` searches.
 */
const tenAm = new Date('2026-06-15T10:00:00');
const day = new Date('2026-06-15T00:00:00');

let db: AppDatabase | undefined;
afterEach(async () => {
  await db?.close();
  db = undefined;
});

describe.each(testSqlDrivers)('transactions over %s', (_name, openDriver) => {
  const openDb = async () => {
    db = (await cacheFixtures.open(openDriver)).db;
    return db;
  };

  it('keeps everything a transaction wrote once it resolves, and answers its value', async () => {
    const value = await (
      await openDb()
    ).transaction(async (tx) => {
      await tx.upsertBooking(bookingRow('temp_1', tenAm));
      // The id of the new queue item becomes the value of the whole transaction, which is why a
      // number above 0 is expected.
      return tx.addSyncItem(queueItem({ operationType: 'create', recordId: 'temp_1' }));
    });
    expect(value).toBeGreaterThan(0);
    expect(await db!.getCachedBookingById('temp_1')).toBeDefined();
    expect(await db!.countPendingSyncItems()).toBe(1);
  });

  // The first case fails without touching the database. In the second, id 999 matches no queue
  // item, so `incrementRetryCount` throws after its update changes no row.
  it.each([
    ['the work throws', () => Promise.reject(new Error('payload could not be built'))],
    [
      'a statement fails',
      (tx: Parameters<Parameters<AppDatabase['transaction']>[0]>[0]) => tx.incrementRetryCount(999),
    ],
  ])('leaves nothing behind when %s', async (_case, failingStep) => {
    // Committed before the transaction, so the rollback has to restore an overwritten row as well
    // as remove new ones.
    await (await openDb()).upsertBooking(bookingRow('kept', tenAm, { status: 'pending' }));
    await expect(
      db!.transaction(async (tx) => {
        await tx.upsertBooking(bookingRow('kept', tenAm, { status: 'cancelled' }));
        // A batch opens a transaction of its own, here nested in the outer one, whose rollback
        // must undo it too.
        await tx.upsertBookings([bookingRow('new', tenAm)]);
        await tx.addSyncItem(queueItem());
        await failingStep(tx);
      }),
    ).rejects.toThrow();
    expect((await db!.getBookingsForDate(day, 'salon-a')).map((row) => [row.id, row.status])).toEqual([
      ['kept', 'pending'],
    ]);
    expect(await db!.countPendingSyncItems()).toBe(0);
  });

  it('writes a batch whole or not at all', async () => {
    await openDb();
    const broken = { ...bookingRow('b-2', tenAm), data: null } as unknown as CachedBookingsCompanion;
    // At 8 columns a statement holds up to 1000 bookings, so both rows share one INSERT. The
    // anchored pattern requires SQLite's own message at the start, without a Drizzle wrapper.
    await expect(db!.upsertBookings([bookingRow('b-1', tenAm), broken])).rejects.toThrow(
      /^NOT NULL constraint failed: cached_bookings.data/,
    );
    expect(await db!.getBookingsForDate(day, 'salon-a')).toEqual([]);
  });

  it('runs calls that nobody awaited one after another, never inside another caller’s transaction', async () => {
    await openDb();
    // A background cache write and a replay step issued at the same moment, as the repositories do.
    const background = db!.upsertBookings([bookingRow('a', tenAm), bookingRow('b', tenAm)]);
    const replay = db!.transaction(async (tx) => {
      await tx.deleteBookingById('temp_1');
      await tx.upsertBooking(bookingRow('c', tenAm));
      throw new Error('backend answer rejected');
    });
    const read = db!.getBookingsForDate(day, 'salon-a');
    await background;
    await expect(replay).rejects.toThrow('backend answer rejected');
    // Both bookings start at the same time, so their order is not fixed by the query and the ids
    // are sorted first.
    expect((await read).map((row) => row.id).sort()).toEqual(['a', 'b']);
  });
});

describe('opening and closing', () => {
  it('opens nothing until the first operation, and tries again after a failed opening', async () => {
    let attempts = 0;
    db = new AppDatabase(async () => {
      attempts += 1;
      if (attempts === 1) {
        throw new Error('documents folder unavailable');
      }
      return openNodeSqliteDriver();
    });
    expect(attempts).toBe(0);
    await expect(db.getCachedClients('salon-a')).rejects.toThrow('documents folder unavailable');
    expect(await db.getCachedClients('salon-a')).toEqual([]);
    // The failed first call forgot its connection, so the second ran the opener again: two
    // attempts in total.
    expect(attempts).toBe(2);
  });

  it('finishes the calls made before closing and refuses later ones', async () => {
    db = new AppDatabase(() => openNodeSqliteDriver());
    const write = db.addSyncItem(queueItem());
    // `close` bars new calls at once but queues the actual closing behind the write, which
    // therefore still succeeds.
    const closing = db.close();
    await expect(write).resolves.toBeGreaterThan(0);
    await closing;
    await expect(db.getPendingSyncItems()).rejects.toThrow('closed');
  });
});
