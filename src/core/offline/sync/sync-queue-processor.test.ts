/*
 * Runs the queue processor against a real SQLite cache database and a fake backend that records
 * its calls and can be told to fail. Tests put changes in the queue, call `processQueue`, and
 * compare four things: the number it answers, the backend calls, the items still pending with
 * their retry counts, and the cached rows. Together they fix the replay's rules: changes of one
 * booking keep their order, an unanswered request costs no attempt, and an item is given up after
 * its third answered failure.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ConflictFailure } from '@/core/error/conflict-failure';
import type { Failure } from '@/core/error/failure';
import { NetworkFailure } from '@/core/error/network-failure';
import { PermissionFailure } from '@/core/error/permission-failure';
import { ServerFailure } from '@/core/error/server-failure';
import type { AppDatabase } from '@/core/offline/database/app-database';
import { cacheFixtures } from '@/test/offline/cache-fixtures';
import { openNodeSqliteDriver } from '@/core/offline/database/node-sqlite-driver';
import { bookingCacheRow } from '@/features/booking/data/booking-cache-row';
import { TemporaryBookingId } from '@/features/booking/data/temporary-booking-id';
import { FakeBookingBackend } from '@/test/offline/fake-booking-backend';
import { makeBooking } from '@/test/offline/make-booking';
import type { SyncOperation } from '@/core/offline/sync/queued-booking-writes';
import { SyncQueueProcessor } from '@/core/offline/sync/sync-queue-processor';
import { BookingReplayTarget } from '@/features/booking/data/booking-replay-target';
import { SyncPayload } from '@/features/booking/data/sync-payload';

/**
 * Months count from 0, so this is noon on 15 June, local time. It differs from the queueing times
 * below, so a `cachedAt` equal to it must come from the processor's clock.
 */
const NOW = new Date(2026, 5, 15, 12, 0, 0);
const CREATED = '6f1c2a4e-8b3d-4c5e-9f70-1a2b3c4d5e6f';
/**
 * The temporary id carries the UUID, which lets the tests expect the backend's booking under
 * `CREATED` whenever the one made offline was `TEMP`.
 */
const TEMP = TemporaryBookingId.make(CREATED);
const existing = makeBooking({ id: 'b-1' });

let db: AppDatabase;
let backend: FakeBookingBackend;
let log: string[];
let processor: SyncQueueProcessor;

// A new database, backend and log for each test, so neither queued items nor planned failures
// carry over.
beforeEach(async () => {
  ({ db } = await cacheFixtures.open(() => openNodeSqliteDriver()));
  backend = new FakeBookingBackend([existing]);
  log = [];
  processor = new SyncQueueProcessor(db, () => new BookingReplayTarget(backend), {
    now: () => NOW,
    log: (line) => log.push(line),
  });
});
afterEach(() => db.close());

/**
 * The times have no zone and are read as local time: '2026-06-16T09:00:00.000' is the same moment
 * as `new Date(2026, 5, 16, 9)`, which the expected backend calls are built from.
 */
const createPayload: SyncPayload<'create'> = {
  salon_id: 'salon-a',
  service_id: 'service-1',
  staff_id: 'staff-2',
  client_id: null,
  start_time: '2026-06-16T09:00:00.000',
  end_time: '2026-06-16T10:00:00.000',
  notes: 'Nová',
  price: 450,
  recurrence_pattern: 'none',
  recurrence_end_date: null,
  phases_snapshot: null,
};

/**
 * Gives each queued item a creation time one second after the last, 09:00:01, then 09:00:02, so no
 * two tie and the queue order is definite. It is not reset between tests, since only the order
 * matters.
 */
let queuedAt = 0;
async function queue<O extends SyncOperation>(operation: O, recordId: string, payload: SyncPayload<O>) {
  queuedAt += 1;
  return db.addSyncItem({
    operationType: operation,
    entityTable: 'bookings',
    recordId,
    payload: SyncPayload.encode(operation, payload),
    createdAt: new Date(2026, 5, 15, 9, 0, queuedAt),
  });
}

/**
 * Pairs of record id and counted attempts, so one comparison shows which items remain, in what
 * order, and whether the last run cost them an attempt. Items given up on are not among them.
 */
const pending = async () => (await db.getPendingSyncItems()).map((item) => [item.recordId, item.retryCount]);
/**
 * Covers the whole of 2026, so a row is found whatever day its booking is on.
 */
const cachedIds = async () =>
  (await db.getBookingsForRange(new Date(2026, 0, 1), new Date(2027, 0, 1), 'salon-a')).map((row) => row.id);

describe('SyncQueueProcessor.processQueue', () => {
  it('replays the items in the order they were queued and answers how many went through', async () => {
    await queue('updateNotes', 'b-1', { notes: 'Přijde později' });
    await queue('reschedule', 'b-1', {
      new_start_time: '2026-06-15T14:00:00.000',
      new_end_time: '2026-06-15T15:00:00.000',
    });
    await queue('updateStatus', 'b-1', { status: 'cancelled', cancellation_reason: 'Nemoc' });

    expect(await processor.processQueue()).toBe(3);
    expect(backend.calls).toEqual([
      'updateNotes b-1 Přijde později',
      `reschedule b-1 ${new Date(2026, 5, 15, 14).toISOString()}`,
      'updateStatus b-1 cancelled Nemoc',
    ]);
    expect(await db.countPendingSyncItems()).toBe(0);
    expect(log).toEqual([]);
  });

  // The cache starts empty, so the row read back can only come from the replay. The payload's
  // 'no_show' must arrive as the entity's 'noShow', while a reschedule leaves the status
  // 'confirmed'.
  it.each([
    ['updateStatus', { status: 'no_show', cancellation_reason: null }, 'noShow'],
    ['reschedule', { new_start_time: '2026-06-15T14:00:00.000', new_end_time: '2026-06-15T15:00:00.000' }, 'confirmed'],
  ] as const)('caches the backend answer of a replayed %s', async (operation, payload, status) => {
    await queue(operation, 'b-1', payload as never);
    await processor.processQueue();
    const [row] = await db.getBookingsForDate(new Date(2026, 5, 15), 'salon-a');
    expect(bookingCacheRow.read(row)).toEqual(backend.bookings.get('b-1'));
    expect(bookingCacheRow.read(row).status).toBe(status);
    expect(row.cachedAt).toEqual(NOW);
  });

  // The cached row is seeded with null notes. The replay changes the backend's notes to 'Jiná
  // poznámka' and the row keeps its null: this is the case where `cacheRow` answers null and
  // nothing is written.
  it('leaves the cached notes as they were after a replayed notes change', async () => {
    await db.upsertBooking(bookingCacheRow.toCompanion(existing, NOW));
    await queue('updateNotes', 'b-1', { notes: 'Jiná poznámka' });
    await processor.processQueue();
    const [row] = await db.getBookingsForDate(new Date(2026, 5, 15), 'salon-a');
    expect(bookingCacheRow.read(row).notes).toBeNull();
    expect(backend.bookings.get('b-1')?.notes).toBe('Jiná poznámka');
  });

  describe('a booking created offline', () => {
    // Runs after the outer setup and leaves what an offline creation leaves: a cached row under
    // the temporary id and a queued 'create' for the same id.
    beforeEach(async () => {
      const offline = makeBooking({ id: TEMP, staffId: 'staff-2', startTime: new Date(2026, 5, 16, 9) });
      await db.upsertBooking(bookingCacheRow.toCompanion(offline, NOW));
      await queue('create', TEMP, createPayload);
    });

    it('is created on the backend under the UUID of its temporary id, cached under it, and its temporary row dropped', async () => {
      expect(await processor.processQueue()).toBe(1);
      expect(backend.calls).toEqual([`create staff-2 ${new Date(2026, 5, 16, 9).toISOString()}`]);
      expect(await cachedIds()).toEqual([CREATED]);
      expect(await db.countPendingSyncItems()).toBe(0);
    });

    it('takes its later changes along to the backend id, in this run and in later ones', async () => {
      await queue('updateStatus', TEMP, { status: 'completed', cancellation_reason: null });
      await queue('updateNotes', TEMP, { notes: 'Zaplaceno' });
      // One entry is used per backend call and null lets the call through: the creation and the
      // status change succeed, and the notes change meets no network.
      backend.failNext(null, null, new NetworkFailure('Zkontrolujte připojení k internetu'));

      expect(await processor.processQueue()).toBe(2);
      // The waiting item now names the backend id. This has to be stored in the queue itself,
      // because the next run no longer has the creation to learn the id from.
      expect(await pending()).toEqual([[CREATED, 0]]);
      expect(await processor.processQueue()).toBe(1);
      // The creation is cut off by `slice(1)`. The notes change appears twice because the fake
      // also records the call that failed.
      expect(backend.calls.slice(1)).toEqual([
        `updateStatus ${CREATED} completed -`,
        `updateNotes ${CREATED} Zaplaceno`,
        `updateNotes ${CREATED} Zaplaceno`,
      ]);
      expect(backend.bookings.get(CREATED)).toMatchObject({ status: 'completed', notes: 'Zaplaceno' });
    });

    // The status change cannot be sent, as the backend does not know the booking yet. It stays at
    // 0 attempts so that waiting for the creation does not use up its own.
    it('holds its later changes back, uncounted, while the creation is refused', async () => {
      await queue('updateStatus', TEMP, { status: 'completed', cancellation_reason: null });
      backend.failNext(new ConflictFailure('Termin koliduje s jinou rezervaci'));

      expect(await processor.processQueue()).toBe(0);
      expect(await pending()).toEqual([
        [TEMP, 1],
        [TEMP, 0],
      ]);
      // After the conflict the booking is looked up by its UUID, since the clash could be with the
      // booking an earlier send had stored; here nothing is found and the conflict stands.
      expect(backend.calls).toEqual([`create staff-2 ${new Date(2026, 5, 16, 9).toISOString()}`, `find ${CREATED}`]);
      expect(log).toEqual(['SyncQueue: createBooking failed: Termin koliduje s jinou rezervaci']);
    });

    it('lets its later changes fail once the creation has failed for good, keeping the temporary row', async () => {
      await queue('updateStatus', TEMP, { status: 'completed', cancellation_reason: null });
      const refused = new ConflictFailure('Termin koliduje s jinou rezervaci');
      backend.failNext(refused, refused, refused);
      // The creation is given up at its third refusal, in run 3; the remaining runs let the status
      // change, no longer held back, use up its attempts too.
      for (let run = 0; run < 5; run++) await processor.processQueue();

      expect(await db.countPendingSyncItems()).toBe(0);
      // The status change fails without a backend call, so the temporary id is not sent.
      expect(backend.calls.every((call) => /^(create|find) /.test(call))).toBe(true);
      expect(await cachedIds()).toEqual([TEMP]);
    });
  });

  // The last number is the expected retry count. A `NetworkFailure` says nothing about the change
  // itself, so time spent without a connection must not bring an item nearer to being given up.
  it.each<[string, Failure, number]>([
    ['a server failure', new ServerFailure('violates check constraint'), 1],
    ['a conflict', new ConflictFailure('Novy termin koliduje s jinou rezervaci'), 1],
    ['a refusal', new PermissionFailure('Nemáte oprávnění k této akci'), 1],
    ['an unreachable backend', new NetworkFailure('Zkontrolujte připojení k internetu'), 0],
    ['a timeout', new NetworkFailure('Vypršel časový limit požadavku'), 0],
  ])('counts an attempt answered with %s only when the backend answered', async (_name, failure, counted) => {
    await queue('reschedule', 'b-1', {
      new_start_time: '2026-06-15T14:00:00.000',
      new_end_time: '2026-06-15T15:00:00.000',
    });
    backend.failNext(failure);
    expect(await processor.processQueue()).toBe(0);
    expect(await pending()).toEqual([['b-1', counted]]);
    expect(log).toEqual([`SyncQueue: reschedule failed: ${failure.message}`]);
  });

  // Only the refused booking is held back: in the first run the 14:00 move fails, the 16:00 move
  // waits and 'b-2' goes through, which makes 1. The second run sends both moves in order, which
  // makes 2. Sending 16:00 first would have left the booking at 14:00.
  it("holds a booking's later changes back while an earlier one is pending, and replays them in order later", async () => {
    const other = makeBooking({ id: 'b-2' });
    backend.bookings.set('b-2', other);
    await queue('reschedule', 'b-1', {
      new_start_time: '2026-06-15T14:00:00.000',
      new_end_time: '2026-06-15T15:00:00.000',
    });
    await queue('reschedule', 'b-1', {
      new_start_time: '2026-06-15T16:00:00.000',
      new_end_time: '2026-06-15T17:00:00.000',
    });
    await queue('updateNotes', 'b-2', { notes: 'jiná' });
    backend.failNext(new ConflictFailure('Novy termin koliduje s jinou rezervaci'));

    expect(await processor.processQueue()).toBe(1);
    expect(await pending()).toEqual([
      ['b-1', 1],
      ['b-1', 0],
    ]);
    expect(await processor.processQueue()).toBe(2);
    expect(backend.bookings.get('b-1')?.startTime).toEqual(new Date(2026, 5, 15, 16));
    // Three sends: the refused 14:00, then 14:00 again, then 16:00.
    expect(backend.calls.filter((call) => call.startsWith('reschedule'))).toHaveLength(3);
  });

  it('finds the booking an earlier send of a creation stored when its answer was lost', async () => {
    await db.upsertBooking(bookingCacheRow.toCompanion(makeBooking({ id: TEMP }), NOW));
    await queue('create', TEMP, createPayload);
    await queue('updateNotes', TEMP, { notes: 'Po ztracené odpovědi' });
    // The backend already holds the booking while the queue still lists its creation, as after an
    // answer that did not arrive.
    backend.bookings.set(CREATED, makeBooking({ id: CREATED, staffId: 'staff-2' }));

    // The creation counts as gone through although no second booking appears, and the notes change
    // follows it to the stored id.
    expect(await processor.processQueue()).toBe(2);
    expect([...backend.bookings.keys()]).toEqual(['b-1', CREATED]);
    expect(backend.bookings.get(CREATED)?.notes).toBe('Po ztracené odpovědi');
    expect(await cachedIds()).toEqual([CREATED]);
  });

  // Unlike a refusal, which holds back one booking, a missing connection ends the whole run: one
  // call is made and both items stay uncounted.
  it('stops the run at an unreachable backend, so that no later item overtakes the item', async () => {
    await queue('updateNotes', 'b-1', { notes: 'první' });
    await queue('updateNotes', 'b-1', { notes: 'druhá' });
    backend.failNext(new NetworkFailure('Zkontrolujte připojení k internetu'));
    expect(await processor.processQueue()).toBe(0);
    expect(backend.calls).toEqual(['updateNotes b-1 první']);
    expect(await pending()).toEqual([
      ['b-1', 0],
      ['b-1', 0],
    ]);
  });

  it('marks an item failed on its third answered failure and leaves it alone from then on', async () => {
    await queue('updateStatus', 'b-1', { status: 'completed', cancellation_reason: null });
    const refused = new ServerFailure('nope');
    backend.failNext(refused, refused, refused);
    // Three runs use up the attempts; the fourth finds nothing to send, so the calls stay at 3.
    for (let run = 0; run < 4; run++) await processor.processQueue();
    expect(backend.calls).toHaveLength(3);
    expect(await db.getPendingSyncItems()).toEqual([]);
  });

  // These items fail before any backend call, yet each costs an attempt; uncounted, such an item
  // would stay in the queue for good. '{"notes":1}' is valid JSON and fails the payload check,
  // while 'notes' already fails to parse.
  it.each([
    ['an unknown table', { entityTable: 'clients' }, 'SyncQueue: unknown table clients'],
    ['an unknown operation', { operationType: 'delete' }, 'SyncQueue: unknown operation delete'],
    ['a payload without its keys', { payload: '{"notes":1}' }, /^SyncQueue: error processing item \d+: /],
    ['a payload that is not JSON', { payload: 'notes' }, /^SyncQueue: error processing item \d+: /],
  ])('counts %s as a failed attempt and goes on with the next item', async (_name, overrides, line) => {
    await db.addSyncItem(cacheFixtures.queueItem({ recordId: 'b-0', ...overrides }));
    await queue('updateNotes', 'b-1', { notes: 'další' });
    expect(await processor.processQueue()).toBe(1);
    expect(await pending()).toEqual([['b-0', 1]]);
    expect(log).toEqual([expect.stringMatching(line)]);
  });

  it('answers 0 at once while a run is going, and runs again afterwards', async () => {
    await queue('updateNotes', 'b-1', { notes: 'jednou' });
    // Left unawaited so that the second call meets a run in progress. Its 0 therefore does not
    // mean that the queue was empty.
    const first = processor.processQueue();
    expect(await processor.processQueue()).toBe(0);
    expect(await first).toBe(1);
    await queue('updateNotes', 'b-1', { notes: 'podruhé' });
    expect(await processor.processQueue()).toBe(1);
  });

  it('lets an error of the database reach the caller, and is not left running by it', async () => {
    await db.close();
    await expect(processor.processQueue()).rejects.toThrow('closed');
    // The second rejection is the point: had the first left the processor marked as running, this
    // call would answer 0 instead.
    await expect(processor.processQueue()).rejects.toThrow('closed');
    // Reopened so that `afterEach` has an open database to close.
    ({ db } = await cacheFixtures.open(() => openNodeSqliteDriver()));
  });
});
