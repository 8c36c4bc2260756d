/*
 * Drives the caching booking repository against a running test backend and a SQLite cache opened
 * before each test, and checks three things after a write: the answer, the cached row and the
 * queue. The first group switches the network flag off and follows changes into cache and queue;
 * the second leaves it on and follows answers back into the cache. The backend is started once, so
 * what one test writes there is still there for the next, while cache, flag and repository are set
 * up anew. Cache writes after online calls run in the background, so tests poll for them before
 * going on.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { CacheFailure } from '@/core/error/cache-failure';
import { NetworkFailure } from '@/core/error/network-failure';
import type { Result } from '@/core/error/result';
import type { AppDatabase } from '@/core/offline/database/app-database';
import { cacheFixtures } from '@/test/offline/cache-fixtures';
import { openNodeSqliteDriver } from '@/core/offline/database/node-sqlite-driver';
import type { SqlDriver } from '@/core/offline/database/sql-driver';
import { bookingCacheRow } from './booking-cache-row';
import { CachedBookingRepository } from './cached-booking-repository';
import { startOfflineTestBackend } from '@/test/offline/offline-test-backend';
import { formatLocalIso } from '@/core/utils/format-local-iso';
import { BookingRepository } from './booking-repository';
import type { Booking } from '@/features/booking/domain/entities/booking';

type Setup = Awaited<ReturnType<typeof startOfflineTestBackend>>;

let setup: Setup;
let db: AppDatabase;
let driver: SqlDriver;
let repo: CachedBookingRepository;
/**
 * The flag is read at each call, so a test can flip it after the repository has been built and the
 * next operation sees the change.
 */
const network = { online: true, isConnected: async () => network.online };
/**
 * Local noon on 15 June 2026, since months count from zero. As the injected clock it gives exact
 * values for `createdAt` and `cachedAt`.
 */
const NOW = new Date(2026, 5, 15, 12, 0, 0);
/**
 * Every creation in a test gets this same id, which makes the temporary id predictable. A second
 * online creation reaching the shared backend would send an id already used there.
 */
const UUID = '9b2f4c1e-7a3d-4e5f-8a6b-0c1d2e3f4a5b';

beforeAll(async () => {
  setup = await startOfflineTestBackend();
});
afterAll(() => setup.stop());
beforeEach(async () => {
  // The parentheses make this an assignment to the outer variables; without them the brace would
  // open a block. The exact queue comparisons below rely on each test beginning with an empty
  // queue.
  ({ db, driver } = await cacheFixtures.open(() => openNodeSqliteDriver()));
  network.online = true;
  repo = new CachedBookingRepository(setup.owner, db, network, { clock: () => NOW, newUuid: () => UUID });
});
afterEach(() => db.close());

/**
 * Unwraps a successful result; a failure throws with its message, so the test report names the
 * cause instead of a missing value.
 */
const value = <T>(result: Result<T>): T => {
  if (!result.ok) throw new Error(`unexpected failure: ${result.failure.message}`);
  return result.value;
};
/**
 * The payload stays encoded text, so comparisons with it are sensitive to key order and to null
 * versus absent keys.
 */
const queued = async () => (await db.getPendingSyncItems()).map((i) => [i.operationType, i.recordId, i.payload]);
/**
 * A missing row is passed through as it came, which lets the queue-refusal cases compare it with
 * undefined.
 */
const cached = async (id: string) => {
  const row = await db.getCachedBookingById(id);
  return row && { row, booking: bookingCacheRow.read(row) };
};

/** Monday's bookings, read online so that the cache holds them; then the device goes offline. */
async function mondayCachedThenOffline(): Promise<Booking[]> {
  const monday = value(await repo.getBookingsForDate(setup.demo.vexo, setup.day(0)));
  // The list is answered before its rows are certain to be stored. Going offline without this wait
  // could let a test read a cache that is still empty.
  await vi.waitFor(async () => expect(await db.getBookingsForDate(setup.day(0), setup.demo.vexo)).toHaveLength(3));
  network.online = false;
  return monday;
}

describe('CachedBookingRepository offline', () => {
  it('creates a booking under a temporary id, caches it and queues its creation with every key', async () => {
    network.online = false;
    const created = value(
      await repo.createBooking({
        salonId: setup.demo.vexo,
        serviceId: setup.demo.haircut,
        staffId: setup.demo.jana,
        startTime: setup.day(6, 9),
        endTime: setup.day(6, 10),
        notes: 'Offline',
        price: 650,
      }),
    );
    expect(created).toMatchObject({
      id: `temp_${UUID}`,
      status: 'confirmed',
      version: 1,
      clientId: null,
      createdAt: NOW,
      recurrencePattern: 'none',
    });
    // Still offline, so this list comes from the cache and shows that the booking survives being
    // written to a row and read back.
    expect(value(await repo.getBookingsForDate(setup.demo.vexo, setup.day(6)))).toEqual([created]);
    // Inputs left out, such as the client, must appear as null in the payload, not be dropped.
    expect(await queued()).toEqual([
      [
        'create',
        `temp_${UUID}`,
        JSON.stringify({
          salon_id: setup.demo.vexo,
          service_id: setup.demo.haircut,
          staff_id: setup.demo.jana,
          client_id: null,
          start_time: formatLocalIso(setup.day(6, 9)),
          end_time: formatLocalIso(setup.day(6, 10)),
          notes: 'Offline',
          price: 650,
          recurrence_pattern: 'none',
          recurrence_end_date: null,
          phases_snapshot: null,
        }),
      ],
    ]);
  });

  it('writes a status change into the cached booking and answers with it', async () => {
    const [booking] = await mondayCachedThenOffline();
    const before = await cached(booking.id);
    const answer = value(await repo.updateBookingStatus(booking.id, 'noShow'));

    expect(answer).toEqual(booking.copyWith({ status: 'noShow' }));
    // The status is held twice, as a column and inside the row's JSON. The column is compared
    // directly and the JSON through the decoded booking; spreading the earlier row also requires
    // `cachedAt` to stay the same.
    expect(await cached(booking.id)).toEqual({
      row: { ...before!.row, status: 'no_show', data: expect.any(String) },
      booking: answer,
    });
    expect(
      value(await repo.getBookingsForDate(setup.demo.vexo, setup.day(0))).find((b) => b.id === booking.id),
    ).toEqual(answer);
    expect(await queued()).toEqual([['updateStatus', booking.id, '{"status":"no_show","cancellation_reason":null}']]);
  });

  it('answers a status change of a booking the cache does not hold with a stand-in of its id and status', async () => {
    network.online = false;
    const answer = value(await repo.updateBookingStatus('f0000000-0000-4000-a000-000000000009', 'cancelled', 'Nemoc'));
    expect(answer).toMatchObject({
      id: 'f0000000-0000-4000-a000-000000000009',
      status: 'cancelled',
      salonId: '',
      serviceId: '',
      staffId: '',
      startTime: NOW,
      endTime: NOW,
      createdAt: NOW,
      price: 0,
    });
    // The change is queued although no cached row was updated, so the replay still learns of it.
    expect(await queued()).toEqual([
      ['updateStatus', 'f0000000-0000-4000-a000-000000000009', '{"status":"cancelled","cancellation_reason":"Nemoc"}'],
    ]);
  });

  // Changes and payloads are functions because the table is built while tests are collected,
  // before `beforeAll` has assigned `setup`; calling `setup.day` directly here would throw.
  it.each([
    [
      'reschedule',
      (r: CachedBookingRepository, id: string) => r.rescheduleBooking(id, setup.day(6, 14), setup.day(6, 15)),
      () =>
        JSON.stringify({
          new_start_time: formatLocalIso(setup.day(6, 14)),
          new_end_time: formatLocalIso(setup.day(6, 15)),
        }),
    ],
    [
      'updateNotes',
      (r: CachedBookingRepository, id: string) => r.updateBookingNotes(id, 'Až odpoledne'),
      () => '{"notes":"Až odpoledne"}',
    ],
  ])(
    'queues a %s, leaves the cached booking as it was and says it will be synchronised',
    async (operation, change, payload) => {
      const [booking] = await mondayCachedThenOffline();
      const before = await cached(booking.id);
      expect(await change(repo, booking.id)).toEqual({
        ok: false,
        failure: new NetworkFailure('Zmena bude synchronizovana po pripojeni'),
      });
      expect(await cached(booking.id)).toEqual(before);
      expect(await queued()).toEqual([[operation, booking.id, payload()]]);
    },
  );

  it('refuses a time block and queues nothing', async () => {
    network.online = false;
    const block = {
      salonId: setup.demo.vexo,
      staffId: setup.demo.jana,
      startTime: setup.day(6, 8),
      endTime: setup.day(6, 9),
    };
    expect(await repo.createTimeBlock({ ...block, reason: 'Školení' })).toEqual({
      ok: false,
      failure: new NetworkFailure('Blokace casu vyzaduje pripojeni k internetu'),
    });
    expect(await queued()).toEqual([]);
  });

  it.each([
    [
      'a new booking is not cached',
      async () => {
        network.online = false;
        const input = { salonId: setup.demo.vexo, serviceId: setup.demo.haircut, staffId: setup.demo.jana };
        const times = { startTime: setup.day(6, 9), endTime: setup.day(6, 10), notes: null, price: 650 };
        return { answer: await repo.createBooking({ ...input, ...times }), id: `temp_${UUID}`, before: undefined };
      },
    ],
    [
      'a status change leaves the cached booking as it was',
      async () => {
        const [booking] = await mondayCachedThenOffline();
        const before = await cached(booking.id);
        return { answer: await repo.updateBookingStatus(booking.id, 'noShow'), id: booking.id, before };
      },
    ],
  ])('when the queue refuses the change, %s and a cache failure answers', async (_name, change) => {
    // Makes the queue insert fail after the cached booking has been written in the same
    // transaction, so an unchanged cache proves that the first write was rolled back. Filling the
    // cache in the second case is unaffected, as it adds nothing to the queue.
    await driver.query(
      `CREATE TRIGGER refuse_queue BEFORE INSERT ON sync_queue_items BEGIN SELECT RAISE(ABORT, 'queue full'); END`,
      [],
      'run',
    );
    const { answer, id, before } = await change();
    expect(answer).toEqual({ ok: false, failure: new CacheFailure('Chyba zapisu cache: queue full') });
    expect(await cached(id)).toEqual(before);
    expect(await queued()).toEqual([]);
  });
});

describe('CachedBookingRepository online', () => {
  // These cases share one backend, so their times must not clash: 12 to 13 and 7 to 8 for the same
  // staff member, and 16 to 17 for the move. The reschedule takes its target away from day 1, so
  // the notes case needs another booking left there.
  it.each([
    [
      'a new booking',
      (r: BookingRepository) =>
        r.createBooking({
          salonId: setup.demo.vexo,
          serviceId: setup.demo.haircut,
          staffId: setup.demo.petra,
          startTime: setup.day(6, 12),
          endTime: setup.day(6, 13),
          notes: null,
          price: 500,
        }),
    ],
    [
      'a time block',
      (r: BookingRepository) =>
        r.createTimeBlock({
          salonId: setup.demo.vexo,
          staffId: setup.demo.petra,
          startTime: setup.day(6, 7),
          endTime: setup.day(6, 8),
          reason: 'Porada',
        }),
    ],
    ['a status change', async (r: BookingRepository, id: string) => r.updateBookingStatus(id, 'completed')],
    [
      'a reschedule',
      async (r: BookingRepository, id: string) => r.rescheduleBooking(id, setup.day(6, 16), setup.day(6, 17)),
    ],
    ['a notes change', async (r: BookingRepository, id: string) => r.updateBookingNotes(id, 'Online')],
  ])('answers %s as the backend stored it and caches that', async (_name, write) => {
    // Read through a plain repository so that the target does not enter the cache here; a row
    // found later must come from the write itself.
    const [target] = value(await new BookingRepository(setup.owner).getBookingsForDate(setup.demo.vexo, setup.day(1)));
    const stored = value(await write(repo, target.id));
    await vi.waitFor(async () => expect((await cached(stored.id))?.booking).toEqual(stored));
    expect((await cached(stored.id))?.row.cachedAt).toEqual(NOW);
    expect(await queued()).toEqual([]);
  });

  it('returns a refused write unchanged and neither caches nor queues it', async () => {
    const [later, earlier] = value(await repo.getBookingsForDate(setup.demo.vexo, setup.day(0), setup.demo.jana));
    // Two rows, not three, because the read was limited to one staff member. Without the wait, the
    // snapshot below could be taken before the background store has finished.
    await vi.waitFor(async () => expect(await db.getBookingsForDate(setup.day(0), setup.demo.vexo)).toHaveLength(2));
    const before = await cached(earlier.id);
    // Moves one booking onto the exact times of another of the same staff member. The backend did
    // answer, so this is a conflict and not a lost connection, and nothing may be queued.
    expect(await repo.rescheduleBooking(earlier.id, later.startTime, later.endTime)).toMatchObject({
      ok: false,
      failure: { kind: 'conflict', message: 'Novy termin koliduje s jinou rezervaci' },
    });
    expect(await cached(earlier.id)).toEqual(before);
    expect(await queued()).toEqual([]);
  });

  it('queues a change of a booking created offline behind its creation instead of sending it', async () => {
    network.online = false;
    const input = {
      salonId: setup.demo.vexo,
      serviceId: setup.demo.haircut,
      staffId: setup.demo.jana,
      startTime: setup.day(6, 18),
      endTime: setup.day(6, 19),
      notes: null,
      price: 650,
    };
    const created = value(await repo.createBooking(input));
    // Being online again makes no difference: the temporary id alone keeps the change off the
    // network, as the backend does not know the booking yet.
    network.online = true;
    expect(value(await repo.updateBookingStatus(created.id, 'cancelled'))).toEqual(
      created.copyWith({ status: 'cancelled' }),
    );
    expect((await queued()).map(([operation, id]) => [operation, id])).toEqual([
      ['create', created.id],
      ['updateStatus', created.id],
    ]);
  });

  it('queues the changes whose request meets no backend, under the id the creation was sent with', async () => {
    // Shares cache and network flag with `repo`, and differs in its client. The flag says online,
    // so the request is attempted, and queuing happens because it gets no answer.
    const unreachable = new CachedBookingRepository(setup.unreachable, db, network, {
      clock: () => NOW,
      newUuid: () => UUID,
    });
    const [target] = value(await new BookingRepository(setup.owner).getBookingsForDate(setup.demo.vexo, setup.day(2)));
    const created = value(
      await unreachable.createBooking({
        salonId: setup.demo.vexo,
        serviceId: setup.demo.haircut,
        staffId: setup.demo.jana,
        startTime: setup.day(6, 14),
        endTime: setup.day(6, 15),
        notes: null,
        price: 650,
      }),
    );
    expect(created.id).toBe(`temp_${UUID}`);
    expect(await unreachable.rescheduleBooking(target.id, setup.day(2, 18), setup.day(2, 19))).toMatchObject({
      ok: false,
      failure: { kind: 'network', message: 'Zmena bude synchronizovana po pripojeni' },
    });
    // Reachable again: a change of the booking with a queued change queues behind it.
    expect(await repo.updateBookingNotes(target.id, 'Za přesunem')).toMatchObject({
      ok: false,
      failure: { message: 'Zmena bude synchronizovana po pripojeni' },
    });
    // Order matters to the replay: the notes change was made with a working client, yet must not
    // overtake the move queued before it.
    expect((await queued()).map(([operation, id]) => [operation, id])).toEqual([
      ['create', created.id],
      ['reschedule', target.id],
      ['updateNotes', target.id],
    ]);
    // Asks the backend directly, to show that neither the queued move nor the later notes reached
    // it.
    const [stillThere] = (await setup.bookings()).filter((row) => row.id === target.id);
    expect(stillThere.notes).toBe(target.notes);
    // Nineteen characters reach to the seconds, as in 2026-06-15T12:00:00; anything after them is
    // left out of the comparison.
    expect(stillThere.start_time).toBe(formatLocalIso(target.startTime).slice(0, 19));
  });
});
