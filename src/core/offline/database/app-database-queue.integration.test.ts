/*
 * Runs the sync queue of `AppDatabase` over each driver: adding items, their order, counting
 * failed attempts, deleting, and the live count of pending items. An item starts as pending and
 * turns to failed at its third failed attempt, after which the pending list, the count and the
 * stream leave it out. Each test calls `openDb` first, since it fills the shared `db` and
 * `driver`; the driver gives access to raw rows that the pending list no longer shows.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { AppDatabase } from '@/core/offline/database/app-database';
import { cacheFixtures } from '@/test/offline/cache-fixtures';
import type { SqlDriver } from '@/core/offline/database/sql-driver';
import { testSqlDrivers } from '@/test/offline/test-sql-drivers';

const { queueItem } = cacheFixtures;
const at = (text: string) => new Date(text);

let db: AppDatabase | undefined;
let driver: SqlDriver | undefined;
afterEach(async () => {
  await db?.close();
  db = undefined;
});

describe.each(testSqlDrivers)('the sync queue over %s', (_name, openDriver) => {
  const openDb = async () => {
    // Assigns both shared variables at once; without the parentheses the opening brace would start
    // a block.
    ({ db, driver } = await cacheFixtures.open(openDriver));
    return db;
  };

  it('starts a new item pending with no failed attempts, under a fresh id', async () => {
    const first = await (await openDb()).addSyncItem(queueItem({ operationType: 'create', recordId: 'temp_x' }));
    const second = await db!.addSyncItem(queueItem());
    expect(second).toBeGreaterThan(first);
    expect(await db!.getPendingSyncItems()).toEqual([
      {
        id: first,
        operationType: 'create',
        entityTable: 'bookings',
        recordId: 'temp_x',
        payload: '{"notes":"Přijde později"}',
        status: 'pending',
        retryCount: 0,
        createdAt: at('2026-06-15T10:00:00'),
      },
      expect.objectContaining({ id: second }),
    ]);
  });

  it('gives pending items oldest first, and in queueing order within one second', async () => {
    await openDb();
    // Creation times are cut to whole seconds, so .900 and .100 both become 10:00:00 and the item
    // queued first stays ahead. The cut must not round: 09:59:59.999 would otherwise become
    // 10:00:00 too, and `earliest`, queued last, would fall behind them.
    const queued = [
      ['later', '2026-06-15T10:05:00'],
      ['same-second-1', '2026-06-15T10:00:00.900'],
      ['same-second-2', '2026-06-15T10:00:00.100'],
      ['earliest', '2026-06-15T09:59:59.999'],
    ] as const;
    for (const [recordId, createdAt] of queued) {
      // Awaited one at a time, so the queueing order is exactly that of the array.
      await db!.addSyncItem(queueItem({ recordId, createdAt: at(createdAt) }));
    }
    const pending = await db!.getPendingSyncItems();
    expect(pending.map((item) => item.recordId)).toEqual(['earliest', 'same-second-1', 'same-second-2', 'later']);
  });

  it.each([
    [1, 'pending', true],
    [2, 'pending', true],
    [3, 'failed', false],
  ] as const)('after %i failed attempts an item is %s', async (failures, status, stillPending) => {
    const id = await (await openDb()).addSyncItem(queueItem({ payload: '{"notes":null}' }));
    // A neighbour that must stay pending with its own count, whatever happens to the first item.
    const other = await db!.addSyncItem(queueItem({ recordId: 'booking-2' }));
    for (let i = 0; i < failures; i++) {
      await db!.incrementRetryCount(id);
    }
    // Read through the driver because a failed item is missing from `getPendingSyncItems`. The
    // columns come back as a plain array in the order of the SELECT, and the payload is checked to
    // have survived the updates.
    const rows = await driver!.query(
      'SELECT id, operation_type, entity_table, record_id, payload, status, retry_count FROM sync_queue_items WHERE id = ?',
      [id],
      'all',
    );
    expect(rows).toEqual([[id, 'updateNotes', 'bookings', 'booking-1', '{"notes":null}', status, failures]]);
    const pendingIds = (await db!.getPendingSyncItems()).map((item) => item.id);
    expect(pendingIds).toEqual(stillPending ? [id, other] : [other]);
    expect(await db!.countPendingSyncItems()).toBe(pendingIds.length);
  });

  it('refuses to count an attempt for an item that does not exist', async () => {
    // An unknown id rejects, so a lost item cannot pass for a counted attempt.
    await expect((await openDb()).incrementRetryCount(404)).rejects.toThrow('No sync queue item with id 404');
  });

  it('deletes only the replayed item', async () => {
    const done = await (await openDb()).addSyncItem(queueItem());
    const waiting = await db!.addSyncItem(queueItem({ recordId: 'booking-2' }));
    await db!.deleteSyncItem(done);
    // Deleting the same item again must neither reject nor touch the one still waiting.
    await db!.deleteSyncItem(done);
    expect((await db!.getPendingSyncItems()).map((item) => item.id)).toEqual([waiting]);
  });

  describe('the pending count stream', () => {
    it('gives the current count, then each changed count after queue writes', async () => {
      await openDb();
      await db!.addSyncItem(queueItem());
      const seen: number[] = [];
      const stop = db!.watchPendingSyncCount().subscribe((count) => seen.push(count));
      await db!.countPendingSyncItems(); // lets the first count arrive
      expect(seen).toEqual([1]);

      const id = await db!.addSyncItem(queueItem({ recordId: 'booking-2' }));
      // There is no wait before this check: a changed count has to reach subscribers by the time
      // the write resolves.
      expect(seen).toEqual([1, 2]);
      await db!.incrementRetryCount(id); // still pending: the count stays 2
      // A write outside the queue leaves the count alone and so must add no entry.
      await db!.upsertBooking(cacheFixtures.bookingRow('b', at('2026-06-15T10:00:00')));
      expect(seen).toEqual([1, 2]);
      await db!.incrementRetryCount(id);
      await db!.incrementRetryCount(id); // third failure: no longer pending
      expect(seen).toEqual([1, 2, 1]);
      // The second item has failed by now, so the first is the only one left and deleting it takes
      // the count from 1 to 0.
      const [left] = await db!.getPendingSyncItems();
      await db!.deleteSyncItem(left.id);
      expect(seen).toEqual([1, 2, 1, 0]);

      // After stopping, the item added below raises the real count but must not reach `seen`.
      stop();
      await db!.addSyncItem(queueItem());
      expect(seen).toEqual([1, 2, 1, 0]);
    });

    it('counts a transaction’s queue writes once it commits, and nothing for one rolled back', async () => {
      await openDb();
      const seen: number[] = [];
      db!.watchPendingSyncCount().subscribe((count) => seen.push(count));
      // Both items show up as one step from 0 to 2; an entry of 1 would mean the stream had looked
      // inside the open transaction.
      await db!.transaction(async (tx) => {
        await tx.addSyncItem(queueItem());
        await tx.addSyncItem(queueItem());
      });
      // The error thrown inside makes the transaction roll back and reject; it is swallowed here
      // so the counts can be checked. Had the third item been counted, a 3 would follow the 2.
      await db!
        .transaction(async (tx) => {
          await tx.addSyncItem(queueItem());
          throw new Error('replay answer could not be cached');
        })
        .catch(() => undefined);
      expect(seen).toEqual([0, 2]);
    });

    it('serves several subscribers, each from its own start', async () => {
      await openDb();
      const first: number[] = [];
      const second: number[] = [];
      db!.watchPendingSyncCount().subscribe((count) => first.push(count));
      await db!.addSyncItem(queueItem());
      // Joins when one item is already queued, so it starts at 1 and does not get the earlier 0.
      db!.watchPendingSyncCount().subscribe((count) => second.push(count));
      await db!.addSyncItem(queueItem());
      expect(first).toEqual([0, 1, 2]);
      expect(second).toEqual([1, 2]);
    });
  });
});
