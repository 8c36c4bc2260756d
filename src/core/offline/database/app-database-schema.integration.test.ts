import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { getTableConfig } from 'drizzle-orm/sqlite-core';
import { afterEach, describe, expect, it } from 'vitest';
import { AppDatabase } from '@/core/offline/database/app-database';
import { cacheFixtures } from '@/test/offline/cache-fixtures';
import { CachedBookingData } from '@/core/offline/database/cached-booking-data';
import { cachedBookings } from '@/core/offline/database/cached-bookings';
import { CachedClientData } from '@/core/offline/database/cached-client-data';
import { cachedClients } from '@/core/offline/database/cached-clients';
import { CachedServiceData } from '@/core/offline/database/cached-service-data';
import { cachedServices } from '@/core/offline/database/cached-services';
import { CachedStaffMemberData } from '@/core/offline/database/cached-staff-member-data';
import { cachedStaffMembers } from '@/core/offline/database/cached-staff-members';
import { decodeCachedData } from '@/core/offline/database/decode-cached-data';
import { openNodeSqliteDriver } from '@/core/offline/database/node-sqlite-driver';
import type { SqlDriver } from '@/core/offline/database/sql-driver';
import { syncQueueItems } from '@/core/offline/database/sync-queue-items';
import { testSqlDrivers } from '@/test/offline/test-sql-drivers';

// [name, type, notnull, default, pk] as PRAGMA table_info reports them.
const expectedColumns = {
  cached_bookings: [
    ['id', 'TEXT', 1, null, 1],
    ['salon_id', 'TEXT', 1, null, 0],
    ['staff_id', 'TEXT', 1, null, 0],
    ['start_time', 'INTEGER', 1, null, 0],
    ['end_time', 'INTEGER', 1, null, 0],
    ['status', 'TEXT', 1, null, 0],
    ['data', 'TEXT', 1, null, 0],
    ['cached_at', 'INTEGER', 1, null, 0],
  ],
  ...Object.fromEntries(
    ['cached_clients', 'cached_services', 'cached_staff_members'].map((table) => [
      table,
      [
        ['id', 'TEXT', 1, null, 1],
        ['salon_id', 'TEXT', 1, null, 0],
        ['data', 'TEXT', 1, null, 0],
        ['cached_at', 'INTEGER', 1, null, 0],
      ],
    ]),
  ),
  sync_queue_items: [
    ['id', 'INTEGER', 1, null, 1],
    ['operation_type', 'TEXT', 1, null, 0],
    ['entity_table', 'TEXT', 1, null, 0],
    ['record_id', 'TEXT', 1, null, 0],
    ['payload', 'TEXT', 1, null, 0],
    ['status', 'TEXT', 1, "'pending'", 0],
    ['retry_count', 'INTEGER', 1, '0', 0],
    ['created_at', 'INTEGER', 1, null, 0],
  ],
} as Record<string, unknown[][]>;

const drizzleTables = [cachedBookings, cachedClients, cachedServices, cachedStaffMembers, syncQueueItems];

let open: { db: AppDatabase; driver: SqlDriver } | undefined;
// Runs after a failed test too, so a connection is not left open. The file tests further down
// never set `open`, hence the optional chaining and the reset.
afterEach(async () => {
  await open?.db.close();
  open = undefined;
});

describe.each(testSqlDrivers)('the cache schema over %s', (_name, openDriver) => {
  it('creates exactly the five tables, in order, at schema version 1', async () => {
    open = await cacheFixtures.open(openDriver);
    const tables = await open.driver.query(
      "SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' ORDER BY rowid",
      [],
      'all',
    );
    // Rows arrive as arrays, so `flat()` turns [['cached_bookings'], ...] into plain names.
    // Ordering by rowid gives the order of creation, which makes the key order of
    // `expectedColumns` part of the expectation.
    expect(tables.flat()).toEqual(Object.keys(expectedColumns));
    expect(await open.driver.query('PRAGMA user_version', [], 'all')).toEqual([[1]]);
    expect(open.db.schemaVersion).toBe(1);
    // SQLite adds its own `sqlite_autoindex_` entries for keys such as a TEXT primary key; they
    // are filtered out so that only explicitly created indexes would show up.
    const indexes = await open.driver.query(
      "SELECT name FROM sqlite_master WHERE type = 'index' AND name NOT LIKE 'sqlite_autoindex_%'",
      [],
      'all',
    );
    expect(indexes).toEqual([]);
  });

  it.each(Object.entries(expectedColumns))('gives %s its columns, types, keys and defaults', async (table, columns) => {
    open = await cacheFixtures.open(openDriver);
    const info = await open.driver.query(`PRAGMA table_info("${table}")`, [], 'all');
    // Drops the leading column position that `table_info` reports: [0, 'id', 'TEXT', 1, null, 1]
    // is compared as ['id', 'TEXT', 1, null, 1]. Column order still counts, since the rows are
    // compared in sequence.
    expect(info.map(([, ...column]) => column)).toEqual(columns);
  });

  it.each(drizzleTables.map((table) => [getTableConfig(table).name, table] as const))(
    'matches the typed definition of %s',
    async (name, table) => {
      open = await cacheFixtures.open(openDriver);
      const info = await open.driver.query(`PRAGMA table_info("${name}")`, [], 'all');
      const typed = getTableConfig(table).columns.map((c) => [c.name, c.getSQLType().toUpperCase(), c.notNull ? 1 : 0]);
      expect(info.map(([, columnName, type, notNull]) => [columnName, type, notNull])).toEqual(typed);
    },
  );

  // The expected and the written data come from separate fixture calls, so the fixtures must
  // return equal values each time. The salon id passed to a write must match the one its read
  // filters by.
  const roundTrips = [
    {
      table: 'cached_clients',
      data: cacheFixtures.clientData(),
      write: (db: AppDatabase) =>
        db.upsertClients([CachedClientData.toCompanion(cacheFixtures.clientData(), 'salon-a', new Date())]),
      read: (db: AppDatabase) => db.getCachedClients('salon-a'),
    },
    {
      table: 'cached_services',
      data: cacheFixtures.serviceData(),
      write: (db: AppDatabase) =>
        db.upsertServices([CachedServiceData.toCompanion(cacheFixtures.serviceData(), 'salon-a', new Date())]),
      read: (db: AppDatabase) => db.getCachedServices('salon-a'),
    },
    {
      table: 'cached_staff_members',
      data: cacheFixtures.staffMemberData(),
      write: (db: AppDatabase) =>
        db.upsertStaffMembers([
          CachedStaffMemberData.toCompanion(cacheFixtures.staffMemberData(), 'salon-a', new Date()),
        ]),
      read: (db: AppDatabase) => db.getCachedStaffMembers('salon-a'),
    },
    {
      table: 'cached_bookings',
      data: { ...cacheFixtures.bookingData(), notes: 'Alergie na amoniak: „bez“ 🙂' },
      // The notes are repeated literally and must stay identical to `data` above. They mix
      // typographic quotes with an emoji outside the basic Unicode plane, so an encoding error in
      // storage would show.
      write: (db: AppDatabase) =>
        db.upsertBooking(
          CachedBookingData.toCompanion(
            { ...cacheFixtures.bookingData(), notes: 'Alergie na amoniak: „bez“ 🙂' },
            new Date(),
          ),
        ),
      // Months count from 0, so 5 is June. No salon is passed when writing, so the row is found
      // only if the fixture booking itself belongs to 'salon-a' and starts on that local day.
      read: (db: AppDatabase) => db.getBookingsForDate(new Date(2026, 5, 15), 'salon-a'),
    },
  ];

  it.each(roundTrips)('reads $table data back key for key, in order', async ({ data, write, read }) => {
    open = await cacheFixtures.open(openDriver);
    await write(open.db);
    const rows = await read(open.db);
    expect(rows).toHaveLength(1);
    const decoded = decodeCachedData(rows[0].data);
    expect(decoded).toEqual(data);
    // `toEqual` ignores key order and keys holding `undefined`; comparing the key lists catches
    // both.
    expect(Object.keys(decoded)).toEqual(Object.keys(data));
  });
});

describe('a cache file across runs', () => {
  let dir: string | undefined;
  afterEach(async () => {
    // Both tests close their connections before this hook deletes the folder. `force` keeps the
    // removal from failing if the folder is already gone.
    if (dir) await rm(dir, { recursive: true, force: true });
  });

  it('keeps its rows and queue when opened again', async () => {
    dir = await mkdtemp(join(tmpdir(), 'vexo-cache-'));
    const file = join(dir, 'vexo_cache.sqlite');
    const first = new AppDatabase(() => openNodeSqliteDriver(file));
    await first.upsertBooking(cacheFixtures.bookingRow('b-1', new Date(2026, 5, 15, 9, 0, 0)));
    await first.addSyncItem(cacheFixtures.queueItem());
    await first.close();

    // Opening prepares the schema again, this time on a file already at version 1, so the checks
    // below also show that preparation leaves existing rows alone.
    const second = new AppDatabase(() => openNodeSqliteDriver(file));
    expect((await second.getCachedBookingById('b-1'))?.startTime).toEqual(new Date(2026, 5, 15, 9, 0, 0));
    expect(await second.countPendingSyncItems()).toBe(1);
    await second.close();
  });

  it('refuses a file written by a newer schema and leaves it as it was', async () => {
    dir = await mkdtemp(join(tmpdir(), 'vexo-cache-'));
    const file = join(dir, 'vexo_cache.sqlite');
    const raw = await openNodeSqliteDriver(file);
    // Only the version number is written; the file has no tables, so any table found at the end
    // must have come from the refused opening.
    await raw.query('PRAGMA user_version = 2', [], 'run');
    await raw.close();

    const db = new AppDatabase(() => openNodeSqliteDriver(file));
    // Construction opens nothing, so the refusal surfaces as the rejection of the first operation.
    await expect(db.getPendingSyncItems()).rejects.toThrow('schema version 2');
    await db.close();
    const after = await openNodeSqliteDriver(file);
    expect(await after.query("SELECT count(*) FROM sqlite_master WHERE type = 'table'", [], 'all')).toEqual([[0]]);
    await after.close();
  });
});
