/*
 * Renders a client page over in-memory repositories and builds the client and booking rows it
 * shows. `renderClientsPage` puts the fakes into a fresh store, pins the clock to `NOW` and hands
 * the same fakes back, so a test seeds data before rendering and inspects or changes those objects
 * afterwards. The two repository subclasses here give behaviour to operations that their base
 * classes answer with a failure. The builders and the seeded staff and service share the ids
 * 'salon-1', 'client-1', 'st-jana' and 'svc-cut', and a booking finds its client, staff member and
 * service only while these stay equal.
 */
import type { ReactElement } from 'react';
import type { Failure } from '@/core/error/failure';
import { Result } from '@/core/error/result';
import { PageNavigator } from '@/core/router/page-navigator';
import { PageNavigatorContext } from '@/core/router/page-navigator-context';
import { PageStack } from '@/core/router/page-stack';
import { clockProvider } from '@/core/state/clock-provider';
import { createStore } from '@/core/state/jotai';
import { Booking } from '@/features/booking/domain/entities/booking';
import { bookingRepositoryProvider } from '@/features/booking/presentation/providers/booking-repository-provider';
import type { ClientRepository } from '@/features/clients/data/client-repository';
import { Client } from '@/features/clients/domain/entities/client';
import { clientSearchQueryProvider } from '@/features/clients/presentation/providers/client-search-query-provider';
import { clientRepositoryProvider } from '@/features/clients/presentation/providers/client-repository-provider';
import { loyaltyRepositoryProvider } from '@/features/clients/presentation/providers/loyalty-repository-provider';
import { FakeServiceRepository, makeService } from './fake-service-repository';
import { serviceRepositoryProvider } from '@/features/services/presentation/providers/service-repository-provider';
import { StaffMember } from '@/features/staff/domain/entities/staff-member';
import { staffRepositoryProvider } from '@/features/staff/presentation/providers/staff-repository-provider';
import { FakeAuthRepository, makeUser } from './fake-auth-repository';
import { FakeBookingRepository } from './fake-booking-repository';
import { FakeClientRepository } from './fake-client-repository';
import { FakeStaffRepository } from './fake-staff-repository';
import { FakeLoyaltyRepository } from './fake-loyalty-repository';
import { renderPage } from './render-page';

type Changes = Parameters<ClientRepository['updateClient']>[0];
type NewClient = Parameters<ClientRepository['createClient']>[0];

/** 10:00 on 10 May 2026, the clock of every client page test. */
export const NOW = new Date(2026, 4, 10, 10, 0);

/**
 * Keys in `fields` are column names such as `first_name`, and they win over the defaults because
 * they are spread last. The type accepts any key, so a camelCase name compiles but leaves the
 * default column in place.
 */
export function makeClient(fields: Record<string, unknown> = {}): Client {
  return Client.fromSupabase({
    id: 'client-1',
    salon_id: 'salon-1',
    first_name: 'Klára',
    last_name: 'Nováková',
    phone_number: '+420777111222',
    created_at: '2026-01-01T10:00:00',
    ...fields,
  });
}

/**
 * Shared by every test that uses this module instance and never reset, so a generated id depends
 * on how many bookings were built before. Pass `id` in `fields` when a test needs to know it.
 */
let bookingNo = 1;
/**
 * The end is `start` plus 3600_000 ms, so a 10:00 start ends at 11:00. Overriding `start_time`
 * through `fields` does not move the end; pass another `start` or override both columns.
 */
export function makeBooking(status: string, start: Date, fields: Record<string, unknown> = {}): Booking {
  return Booking.fromSupabase({
    id: `b-${bookingNo++}`,
    salon_id: 'salon-1',
    service_id: 'svc-cut',
    staff_id: 'st-jana',
    client_id: 'client-1',
    start_time: start.toISOString(),
    end_time: new Date(start.getTime() + 3600_000).toISOString(),
    status,
    price: 500,
    created_at: '2026-01-01T00:00:00',
    ...fields,
  });
}

/** Client cards in memory; `fail` answers every write with that failure. */
export class FakeClients extends FakeClientRepository {
  /**
   * Stays in force until set back to null. The inherited list read does not look at it, so a page
   * can still load its clients while writes fail.
   */
  fail: Failure | null = null;
  readonly updates: Changes[] = [];
  override async createClient(input: NewClient) {
    if (this.fail) return Result.fail<Client>(this.fail);
    // The id is the current count plus one: with one client in the list, the new one becomes
    // 'client-2'.
    const client = makeClient({
      id: `client-${this.clients.length + 1}`,
      first_name: input.firstName,
      last_name: input.lastName,
      phone_number: input.phoneNumber,
      email: input.email ?? null,
      notes: input.notes,
    });
    // Grows the array given to the constructor in place, so a test's own seed array sees the new
    // client too. Update and delete assign a new array instead.
    this.clients.push(client);
    return Result.ok(client);
  }
  override async updateClient(changes: Changes) {
    // Recorded before the failure check, so a refused change can be asserted as well.
    this.updates.push(changes);
    if (this.fail) return Result.fail<Client>(this.fail);
    // An unknown id still succeeds with a default client under that id, but the `map` below finds
    // nothing to replace, so the list stays as it was.
    const client = this.clients.find((c) => c.id === changes.id) ?? makeClient({ id: changes.id });
    // A name in `clear` beats a value sent for the same field: `clear` with 'notes' plus notes 'x'
    // passes null. Without it, a missing value falls back to the current one. Only email and notes
    // reach the stored client; other changes show up in `updates` alone.
    const cleared = new Set(changes.clear ?? []);
    const updated = client.copyWith({
      email: cleared.has('email') ? null : (changes.email ?? client.email),
      notes: cleared.has('notes') ? null : (changes.notes ?? client.notes),
    });
    this.clients = this.clients.map((c) => (c.id === changes.id ? updated : c));
    return Result.ok(updated);
  }
  override async deleteClient(id: string) {
    // An id that is not in the list also answers success, because the filter simply removes
    // nothing.
    if (this.fail) return Result.fail<void>(this.fail);
    this.clients = this.clients.filter((c) => c.id !== id);
    return Result.ok(undefined);
  }
}

/** A client's bookings; `fail` answers the reads with that failure. */
export class FakeClientBookings extends FakeBookingRepository {
  fail: Failure | null = null;
  /**
   * Counts failed reads too, so a test can tell that a retry really asked again.
   */
  reads = 0;
  constructor(public bookings: Booking[]) {
    super();
  }
  /**
   * Takes no client id and answers all the seeded bookings, whoever is asked for. The list is a
   * copy, so a caller that sorts it does not disturb `bookings`.
   */
  override async getClientBookings() {
    this.reads += 1;
    return this.fail ? Result.fail<Booking[]>(this.fail) : Result.ok([...this.bookings]);
  }
}

/** Shows a client page with the page navigator over fake repositories, for the owner of "salon-1". */
export function renderClientsPage(
  page: ReactElement,
  seed: {
    clients?: Client[];
    bookings?: Booking[];
    loyalty?: FakeLoyaltyRepository;
    query?: string;
    failBookings?: Failure;
  } = {},
) {
  const navigator = new PageNavigator({ pushEntry: () => {}, back: () => {} });
  const clients = new FakeClients(seed.clients ?? []);
  const bookings = new FakeClientBookings(seed.bookings ?? []);
  // Set before rendering so that the first read already fails; a test clears `bookings.fail` to
  // let a later read succeed.
  bookings.fail = seed.failBookings ?? null;
  const loyalty = seed.loyalty ?? new FakeLoyaltyRepository();
  // A new store for each render keeps one test's state out of the next. The repositories must be
  // set before `renderPage`, since the page may read them on its first render.
  const store = createStore();
  store.set(clockProvider, () => NOW);
  if (seed.query !== undefined) store.set(clientSearchQueryProvider, seed.query);
  store.set(clientRepositoryProvider, clients);
  store.set(bookingRepositoryProvider, bookings);
  store.set(loyaltyRepositoryProvider, loyalty);
  store.set(
    staffRepositoryProvider,
    new FakeStaffRepository([
      StaffMember.fromSupabase({ id: 'st-jana', salon_id: 'salon-1', display_name: 'Jana', created_at: '2026-01-01' }),
    ]),
  );
  store.set(serviceRepositoryProvider, new FakeServiceRepository([makeService({ id: 'svc-cut', name: 'Střih' })]));
  // The context and the `PageStack` must get the same navigator, otherwise a page opened through
  // the context would not appear in the stack. The default user belongs to 'salon-1', the salon of
  // the seeded rows.
  const view = renderPage(
    <PageNavigatorContext.Provider value={navigator}>
      {page}
      <PageStack navigator={navigator} />
    </PageNavigatorContext.Provider>,
    { auth: new FakeAuthRepository(makeUser()), store },
  );
  return { ...view, navigator, clients, bookings, loyalty };
}
