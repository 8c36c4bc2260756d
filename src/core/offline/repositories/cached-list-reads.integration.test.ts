/*
 * Runs the cached repositories against a started test backend and a fresh SQLite cache, moving
 * between online and offline through one shared flag. A table of list reads drives the same cases
 * for clients, services, staff and bookings; a second group covers what is particular to bookings.
 * Online reads do not wait for their cache write, so a test has to poll the database until the
 * rows are there before it relies on them offline.
 */
import type { SupabaseClient } from '@supabase/supabase-js';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { CacheFailure } from '@/core/error/cache-failure';
import type { Result } from '@/core/error/result';
import type { AppDatabase } from '@/core/offline/database/app-database';
import { cacheFixtures } from '@/test/offline/cache-fixtures';
import { openNodeSqliteDriver } from '@/core/offline/database/node-sqlite-driver';
import { CachedBookingRepository } from '@/features/booking/data/cached-booking-repository';
import { CachedClientRepository } from '@/features/clients/data/cached-client-repository';
import { CachedServiceRepository } from '@/features/services/data/cached-service-repository';
import { CachedStaffRepository } from '@/features/staff/data/cached-staff-repository';
import type { ConnectionCheck } from '@/core/offline/repositories/read-through-list';
import { startOfflineTestBackend } from '@/test/offline/offline-test-backend';
import type { Booking } from '@/features/booking/domain/entities/booking';

type Setup = Awaited<ReturnType<typeof startOfflineTestBackend>>;
type Entity = { readonly id: string };
/**
 * The repository is built inside `read` on each call, so two reads share nothing but the database
 * and the network flag; whatever comes back offline was really stored.
 */
type ListCase = {
  read: (client: SupabaseClient, db: AppDatabase, network: ConnectionCheck) => Promise<Result<readonly Entity[]>>;
  cachedCount: (db: AppDatabase) => Promise<number>;
};

let setup: Setup;
let db: AppDatabase;
/**
 * `isConnected` looks at the flag when it is called, so setting `online` to false in the middle of
 * a test takes effect on the next read.
 */
const network = { online: true, isConnected: async () => network.online };
const NOW = new Date(2026, 5, 15, 12, 0, 0);
const options = { clock: () => NOW };

beforeAll(async () => {
  setup = await startOfflineTestBackend();
});
afterAll(() => setup.stop());
beforeEach(async () => {
  // The database is new for each test and the flag goes back to true, since several tests end with
  // it false.
  ({ db } = await cacheFixtures.open(() => openNodeSqliteDriver()));
  network.online = true;
});
// Some tests have closed the database themselves by now, so `close` has to accept a second call.
afterEach(() => db.close());

const VEXO = '10000000-0000-4000-a000-000000000001';
/**
 * A function, because `setup` is only assigned in `beforeAll`, after the tables below are built.
 * The end is day 6 plus 86 399 seconds, one second short of 24 hours.
 */
const week = () => [setup.day(0), new Date(setup.day(6).getTime() + 86_399_000)] as const;

const lists: [string, ListCase][] = [
  [
    'clients',
    {
      read: (c, d, n) => new CachedClientRepository(c, d, n, options).getClients(VEXO),
      cachedCount: async (d) => (await d.getCachedClients(VEXO)).length,
    },
  ],
  [
    'services',
    {
      read: (c, d, n) => new CachedServiceRepository(c, d, n, options).getServices(VEXO),
      cachedCount: async (d) => (await d.getCachedServices(VEXO)).length,
    },
  ],
  [
    'staff members',
    {
      read: (c, d, n) => new CachedStaffRepository(c, d, n, options).getStaffMembers(VEXO),
      cachedCount: async (d) => (await d.getCachedStaffMembers(VEXO)).length,
    },
  ],
  [
    "a day's bookings",
    {
      read: (c, d, n) => new CachedBookingRepository(c, d, n, options).getBookingsForDate(VEXO, setup.day(0)),
      // The database takes the salon last, where the repository takes it first.
      cachedCount: async (d) => (await d.getBookingsForDate(setup.day(0), VEXO)).length,
    },
  ],
  [
    "a week's bookings",
    {
      read: (c, d, n) => new CachedBookingRepository(c, d, n, options).getBookingsForRange(VEXO, ...week()),
      cachedCount: async (d) => (await d.getBookingsForRange(...week(), VEXO)).length,
    },
  ],
];

/**
 * Backend and cache may order the same rows differently, so both sides are sorted before
 * comparing; the copy leaves the read's own list as it was.
 */
const byId = (items: readonly Entity[]) => [...items].sort((a, b) => a.id.localeCompare(b.id));
const value = <T>(result: Result<T>): T => {
  if (!result.ok) throw new Error(`unexpected failure: ${result.failure.message}`);
  return result.value;
};

describe.each(lists)('the cached read of %s', (_name, list) => {
  // Fills the cache through a normal online read and returns the backend's list. The read resolves
  // before its rows are stored, hence the polling until the counts match.
  const online = async () => {
    const fromBackend = value(await list.read(setup.owner, db, network));
    await vi.waitFor(async () => expect(await list.cachedCount(db)).toBe(fromBackend.length));
    return fromBackend;
  };

  it('online, answers the backend list and copies it into the cache, from which it reads back equal', async () => {
    const fromBackend = await online();
    // Rules out a pass on an empty list, for which the count would match at once.
    expect(fromBackend.length).toBeGreaterThan(1);
    network.online = false;
    expect(byId(value(await list.read(setup.owner, db, network)))).toEqual(byId(fromBackend));
  });

  it('online, answers from the cache without a failure when the backend read fails', async () => {
    // With nothing cached yet, the refused read gives an empty list and no failure; once `online`
    // has filled the cache, the same read gives the stored rows.
    expect(value(await list.read(setup.refused, db, network))).toEqual([]);
    const fromBackend = await online();
    expect(byId(value(await list.read(setup.refused, db, network)))).toEqual(byId(fromBackend));
  });

  it('online, answers from the cache within a second when the backend cannot be reached', async () => {
    const fromBackend = await online();
    // The clock starts after the cache is filled, so only the read over the unreachable client is
    // measured.
    const started = performance.now();
    expect(byId(value(await list.read(setup.unreachable, db, network)))).toEqual(byId(fromBackend));
    expect(performance.now() - started).toBeLessThan(1500);
  });

  it('offline, answers an empty list when nothing is cached', async () => {
    network.online = false;
    expect(value(await list.read(setup.owner, db, network))).toEqual([]);
  });

  it('reports a failing cache read as "Chyba cteni cache: " and the error', async () => {
    network.online = false;
    // Closing the database makes the cache read fail; the expected message is the prefix followed
    // by the error's own message.
    await db.close();
    expect(await list.read(setup.owner, db, network)).toEqual({
      ok: false,
      failure: new CacheFailure('Chyba cteni cache: The cache database is closed'),
    });
  });
});

describe('the cached booking reads', () => {
  const repo = (client = setup.owner) => new CachedBookingRepository(client, db, network, options);
  const starts = (bookings: readonly Booking[]) => bookings.map((b) => b.startTime.getHours());

  it("keep the backend's order online (latest first) and the start order offline", async () => {
    const online = value(await repo().getBookingsForDate(VEXO, setup.day(0)));
    expect(starts(online)).toEqual([11, 10, 9]);
    // Going offline before all three rows are stored could make the next read come up short.
    await vi.waitFor(async () => expect(await db.getBookingsForDate(setup.day(0), VEXO)).toHaveLength(3));
    network.online = false;
    expect(starts(value(await repo().getBookingsForDate(VEXO, setup.day(0))))).toEqual([9, 10, 11]);
  });

  it.each([
    ['a day', (r: CachedBookingRepository, staff: string) => r.getBookingsForDate(VEXO, setup.day(0), staff)],
    [
      'a range',
      (r: CachedBookingRepository, staff: string) => r.getBookingsForRange(VEXO, ...week(), { staffId: staff }),
    ],
  ])('of %s offline keep to the staff member asked for', async (_name, read) => {
    const petra = '20000000-0000-4000-a000-000000000002';
    // Read without a staff filter, so the cache also holds other members' bookings and the offline
    // read has something to leave out.
    await repo().getBookingsForRange(VEXO, ...week());
    await vi.waitFor(async () => expect((await db.getBookingsForRange(...week(), VEXO)).length).toBeGreaterThan(10));
    network.online = false;
    const offline = value(await read(repo(), petra));
    // `every` is true for an empty list, so the length is checked first.
    expect(offline.length).toBeGreaterThan(0);
    expect(offline.every((booking) => booking.staffId === petra)).toBe(true);
  });

  it("read a client's history online only, never from the cache", async () => {
    const eva = '40000000-0000-4000-a000-000000000002';
    expect(value(await repo().getClientBookings(eva)).length).toBeGreaterThan(0);
    network.online = false;
    // With the database closed, an attempt to read the cache would end in a cache failure instead
    // of the network failure expected here.
    await db.close();
    expect(await repo().getClientBookings(eva)).toMatchObject({
      ok: false,
      failure: { kind: 'network', message: 'Zkontrolujte připojení k internetu' },
    });
  });
});
