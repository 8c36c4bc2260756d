/*
 * Holds the cached repositories to answering with a failure value when the network check or the
 * cache database breaks, whether by a rejected promise or by a synchronous throw. Tables of named
 * operations run through three situations: a broken network check, a broken database offline, and
 * a broken database online for bookings with a temporary id. The kind of failure and its message
 * show which dependency the operation ran into.
 */
import { createClient } from '@supabase/supabase-js';
import { describe, expect, it } from 'vitest';
import { CacheFailure } from '@/core/error/cache-failure';
import { Result } from '@/core/error/result';
import { ServerFailure } from '@/core/error/server-failure';
import type { AppDatabase } from '@/core/offline/database/app-database';
import { CachedBookingRepository } from '@/features/booking/data/cached-booking-repository';
import { CachedClientRepository } from '@/features/clients/data/cached-client-repository';
import { CachedServiceRepository } from '@/features/services/data/cached-service-repository';
import { CachedStaffRepository } from '@/features/staff/data/cached-staff-repository';
import type { ConnectionCheck } from '@/core/offline/repositories/read-through-list';

// How a fake fails: a rejected promise, or a throw before any promise exists.
type Breakage = 'rejects' | 'throws at once';

/**
 * In the first case the throw leaves the function before there is a promise, so a `.catch` chained
 * on the call would not see it; in the second the caller gets a promise that rejects.
 */
const fail = (breakage: Breakage, message: string) => {
  if (breakage === 'throws at once') {
    throw new Error(message);
  }
  return Promise.reject(new Error(message));
};

/** A cache database whose every operation, the transaction included, fails with "disk I/O error". */
function brokenDatabase(breakage: Breakage): AppDatabase {
  return new Proxy({} as AppDatabase, {
    // `then` has to be undefined: otherwise a promise resolved with this object would take it for
    // a thenable and call the failing function. Every other name gives a function that fails when
    // called.
    get: (_, name) => (name === 'then' ? undefined : () => fail(breakage, 'disk I/O error')),
  });
}

const network = {
  online: { isConnected: async () => true },
  offline: { isConnected: async () => false },
  // Not an `async` function, which would turn the synchronous throw into a rejection and make the
  // two kinds of breakage the same.
  broken: (breakage: Breakage): ConnectionCheck => ({ isConnected: () => fail(breakage, 'Network plugin failed') }),
};

function repositories(db: AppDatabase, networkInfo: ConnectionCheck) {
  // Never reached in these cases; a closed port in case one did.
  const client = createClient('http://127.0.0.1:9', 'anon', {
    auth: { persistSession: false, autoRefreshToken: false },
  });
  return {
    bookings: new CachedBookingRepository(client, db, networkInfo, { newUuid: () => crypto.randomUUID() }),
    clients: new CachedClientRepository(client, db, networkInfo),
    services: new CachedServiceRepository(client, db, networkInfo),
    staff: new CachedStaffRepository(client, db, networkInfo),
  };
}

type Repositories = ReturnType<typeof repositories>;
/**
 * The call receives the repositories as an argument because the tables are built once, before a
 * test has chosen its fakes.
 */
type Operation = readonly [name: string, call: (repos: Repositories) => Promise<Result<unknown>>];

const day = new Date(2026, 5, 15);
const at = (hour: number) => new Date(2026, 5, 15, hour);
const bookingInput = {
  salonId: 'salon-1',
  serviceId: 'service-1',
  staffId: 'staff-1',
  startTime: at(9),
  endTime: at(10),
  notes: null,
  price: 500,
};

const listReads: Operation[] = [
  ['getBookingsForDate', (r) => r.bookings.getBookingsForDate('salon-1', day)],
  ['getBookingsForRange', (r) => r.bookings.getBookingsForRange('salon-1', day, at(23))],
  ['getClients', (r) => r.clients.getClients('salon-1')],
  ['getServices', (r) => r.services.getServices('salon-1')],
  ['getStaffMembers', (r) => r.staff.getStaffMembers('salon-1')],
];

/**
 * Changes that offline are written to the local database, so a broken one must show as a cache
 * write failure.
 */
const offlineWrites: Operation[] = [
  ['createBooking', (r) => r.bookings.createBooking(bookingInput)],
  ['updateBookingStatus', (r) => r.bookings.updateBookingStatus('booking-1', 'cancelled', 'nemoc')],
  ['rescheduleBooking', (r) => r.bookings.rescheduleBooking('booking-1', at(11), at(12))],
  ['updateBookingNotes', (r) => r.bookings.updateBookingNotes('booking-1', 'Barva 7.1')],
];

/**
 * Kept apart from the lists above, because the offline cases below expect a cache failure and
 * these operations are not held to that.
 */
const onlineOnly: Operation[] = [
  ['getClientBookings', (r) => r.bookings.getClientBookings('client-1')],
  ['createTimeBlock', (r) => r.bookings.createTimeBlock({ ...bookingInput, reason: 'Oběd' })],
];

describe.each<Breakage>(['rejects', 'throws at once'])('the cached repositories when a fake %s', (breakage) => {
  it.each([...listReads, ...offlineWrites, ...onlineOnly])(
    '%s answers the mapped failure of the network-status service',
    async (_name, call) => {
      // The database is broken as well, so an operation that went on to the cache after the failed
      // network check would answer a cache failure and not match.
      const repos = repositories(brokenDatabase(breakage), network.broken(breakage));
      // `resolves` rejects a promise that fails, and a synchronous throw out of `call` ends the
      // test before the comparison.
      await expect(call(repos)).resolves.toEqual(Result.fail(new ServerFailure('Něco se pokazilo, zkuste to znovu')));
    },
  );

  it.each(listReads)('%s offline answers a cache read failure', async (_name, call) => {
    const repos = repositories(brokenDatabase(breakage), network.offline);
    await expect(call(repos)).resolves.toEqual(Result.fail(new CacheFailure('Chyba cteni cache: disk I/O error')));
  });

  it.each(offlineWrites)('%s offline answers a cache write failure', async (_name, call) => {
    const repos = repositories(brokenDatabase(breakage), network.offline);
    await expect(call(repos)).resolves.toEqual(Result.fail(new CacheFailure('Chyba zapisu cache: disk I/O error')));
  });

  // The ids begin with `temp_`. Changes to such a booking go to the local database even with a
  // connection, so the broken database decides the answer.
  it.each<Operation>([
    ['updateBookingStatus', (r) => r.bookings.updateBookingStatus('temp_1', 'cancelled')],
    ['rescheduleBooking', (r) => r.bookings.rescheduleBooking('temp_1', at(11), at(12))],
    ['updateBookingNotes', (r) => r.bookings.updateBookingNotes('temp_1', null)],
  ])('%s of a booking made offline answers a cache write failure while online', async (_name, call) => {
    const repos = repositories(brokenDatabase(breakage), network.online);
    await expect(call(repos)).resolves.toEqual(Result.fail(new CacheFailure('Chyba zapisu cache: disk I/O error')));
  });
});
