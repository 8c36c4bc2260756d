/*
 * Checks the wiring of the repository providers: each must give the cached class, and its list
 * read must return the row seeded in the test's own database. Every test gets a fresh SQLite cache
 * with one row of each kind, then a store whose database, connectivity, reachability probe and
 * backend client are replaced. Since the store is offline, the expected id can only come from that
 * database, so a repository built over another one would not match.
 */
import { createClient } from '@supabase/supabase-js';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Result } from '@/core/error/result';
import { reachabilityProbeProvider } from '@/core/network/reachability-probe-provider';
import { supabaseProvider } from '@/core/network/supabase-provider';
import type { AppDatabase } from '@/core/offline/database/app-database';
import { cacheFixtures } from '@/test/offline/cache-fixtures';
import { CachedBookingData } from '@/core/offline/database/cached-booking-data';
import { CachedClientData } from '@/core/offline/database/cached-client-data';
import { CachedServiceData } from '@/core/offline/database/cached-service-data';
import { CachedStaffMemberData } from '@/core/offline/database/cached-staff-member-data';
import { openNodeSqliteDriver } from '@/core/offline/database/node-sqlite-driver';
import { appDatabaseProvider } from '@/core/offline/providers/app-database-provider';
import { CachedBookingRepository } from '@/features/booking/data/cached-booking-repository';
import { CachedClientRepository } from '@/features/clients/data/cached-client-repository';
import { CachedServiceRepository } from '@/features/services/data/cached-service-repository';
import { CachedStaffRepository } from '@/features/staff/data/cached-staff-repository';
import { connectivityProvider } from '@/core/platform/connectivity-provider';
import { InMemoryConnectivity } from '@/core/platform/in-memory-connectivity';
import { createStore } from '@/core/state/jotai';
import { bookingRepositoryProvider } from '@/features/booking/presentation/providers/booking-repository-provider';
import { clientRepositoryProvider } from '@/features/clients/presentation/providers/client-repository-provider';
import { serviceRepositoryProvider } from '@/features/services/presentation/providers/service-repository-provider';
import { staffRepositoryProvider } from '@/features/staff/presentation/providers/staff-repository-provider';

type Store = ReturnType<typeof createStore>;
/**
 * Months count from 0, so this is 1 June 2026 at 08:00 local time.
 */
const CACHED_AT = new Date(2026, 5, 1, 8, 0, 0);
// Nothing listens here; an offline read that reached for the backend would fail.
const unreachable = createClient('http://127.0.0.1:9', 'anon', { auth: { persistSession: false } });

let db: AppDatabase;
beforeEach(async () => {
  ({ db } = await cacheFixtures.open(() => openNodeSqliteDriver()));
  // Unlike the other rows, the booking is given no salon here. The test asks for `salon-a` on 15
  // June 2026, so the fixture's own salon and start time have to fall there.
  await db.upsertBooking(CachedBookingData.toCompanion(cacheFixtures.bookingData({ id: 'cached-booking' }), CACHED_AT));
  // The salon is a separate argument for clients, services and staff, and must be the one the
  // reads below ask for, or the lists come back empty.
  await db.upsertClients([
    CachedClientData.toCompanion(cacheFixtures.clientData({ id: 'cached-client' }), 'salon-a', CACHED_AT),
  ]);
  await db.upsertServices([
    CachedServiceData.toCompanion(cacheFixtures.serviceData({ id: 'cached-service' }), 'salon-a', CACHED_AT),
  ]);
  await db.upsertStaffMembers([
    CachedStaffMemberData.toCompanion(cacheFixtures.staffMemberData({ id: 'cached-staff' }), 'salon-a', CACHED_AT),
  ]);
});
afterEach(() => db.close());

/** A store of the device offline, with this test's cache database and a backend nobody listens on. */
function offlineStore(): Store {
  // The replacements are set before a repository is first read from the store, so none is built
  // over the real database or client.
  const store = createStore();
  store.set(appDatabaseProvider, db);
  // Connectivity and the probe both say no, so the network status comes out offline whichever of
  // them it consults.
  store.set(connectivityProvider, new InMemoryConnectivity(false));
  store.set(reachabilityProbeProvider, async () => false);
  store.set(supabaseProvider, unreachable);
  return store;
}

describe('the repository providers', () => {
  it.each<
    [
      string,
      (store: Store) => object,
      abstract new (...args: never[]) => object,
      (store: Store) => Promise<Result<readonly { id: string }[]>>,
      string,
    ]
  >([
    [
      'bookings',
      (s) => s.get(bookingRepositoryProvider),
      CachedBookingRepository,
      (s) => s.get(bookingRepositoryProvider).getBookingsForDate('salon-a', new Date(2026, 5, 15)),
      'cached-booking',
    ],
    [
      'clients',
      (s) => s.get(clientRepositoryProvider),
      CachedClientRepository,
      (s) => s.get(clientRepositoryProvider).getClients('salon-a'),
      'cached-client',
    ],
    [
      'services',
      (s) => s.get(serviceRepositoryProvider),
      CachedServiceRepository,
      (s) => s.get(serviceRepositoryProvider).getServices('salon-a'),
      'cached-service',
    ],
    [
      'staff',
      (s) => s.get(staffRepositoryProvider),
      CachedStaffRepository,
      (s) => s.get(staffRepositoryProvider).getStaffMembers('salon-a'),
      'cached-staff',
    ],
  ])(
    'hand out the cached %s repository over the local database and the network status',
    async (_, repository, cachedType, readList, cachedId) => {
      // A new store for each case, so no repository or network state carries over from the case
      // before.
      const store = offlineStore();
      // Checked apart from the read below, which could pass with another class that happened to
      // return the same row.
      expect(repository(store)).toBeInstanceOf(cachedType);
      const result = await readList(store);
      // A failed result makes this expression `false`, which does not equal the list of ids, so
      // the test fails there; `value` is touched only after `ok` has been checked. Comparing the
      // whole list also catches extra rows.
      expect(result.ok && result.value.map((item) => item.id)).toEqual([cachedId]);
    },
  );
});
