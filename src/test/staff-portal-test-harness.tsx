/*
 * Builds the staff portal's surroundings around one staff member, Jana of salon-a. Fakes for
 * bookings, clients, services, staff and notifications go into one store, together with a clock
 * the test can move. portalStore is enough for tests without a screen; renderPortalPage hands the
 * same store to renderPage and returns the handles of both. Tests steer the fakes by changing
 * their public fields, which are read at the time of each call, so a change made after rendering
 * affects the next read or write.
 */
import type { ReactElement } from 'react';
import type { Failure } from '@/core/error/failure';
import { Result } from '@/core/error/result';
import { devicePreferencesProvider } from '@/core/platform/device-preferences-provider';
import { InMemoryPreferences } from '@/core/platform/in-memory-preferences';
import type { InMemorySecureStorage } from '@/core/platform/in-memory-secure-storage';
import { PageNavigator } from '@/core/router/page-navigator';
import { PageNavigatorContext } from '@/core/router/page-navigator-context';
import { PageStack } from '@/core/router/page-stack';
import { clockProvider } from '@/core/state/clock-provider';
import { createStore } from '@/core/state/jotai';
import { formatLocalIso } from '@/core/utils/format-local-iso';
import type { BookingRepository } from '@/features/booking/data/booking-repository';
import type { Booking } from '@/features/booking/domain/entities/booking';
import { authRepositoryProvider } from '@/features/auth/presentation/providers/auth-repository-provider';
import { bookingRepositoryProvider } from '@/features/booking/presentation/providers/booking-repository-provider';
import type { ClientRepository } from '@/features/clients/data/client-repository';
import { Client } from '@/features/clients/domain/entities/client';
import { clientRepositoryProvider } from '@/features/clients/presentation/providers/client-repository-provider';
import { localNotificationServiceProvider } from '@/features/notifications/presentation/providers/local-notification-service-provider';
import type { Service } from '@/features/services/domain/entities/service';
import { serviceRepositoryProvider } from '@/features/services/presentation/providers/service-repository-provider';
import type { StaffMember } from '@/features/staff/domain/entities/staff-member';
import { staffRepositoryProvider } from '@/features/staff/presentation/providers/staff-repository-provider';
import { FakeAuthRepository, makeUser } from './fake-auth-repository';
import { FakeBookingRepository } from './fake-booking-repository';
import { FakeClientRepository } from './fake-client-repository';
import { FakeServiceRepository } from './fake-service-repository';
import { FakeStaffRepository } from './fake-staff-repository';
import { renderPage } from './render-page';
import { makeMember } from './staff-test-harness';

type BlockInput = Parameters<BookingRepository['createTimeBlock']>[0];

/** Jana, the signed-in staff member of salon-a (account user-jana). */
export const jana = (fields: Record<string, unknown> = {}): StaffMember =>
  makeMember({ id: 'staff-1', salon_id: 'salon-a', user_id: 'user-jana', display_name: 'Jana Svobodová', ...fields });

/** A booking of Jana's from `start` (local ISO text) lasting an hour, over the fake's defaults. */
export function portalBooking(id: string, start: string, fields: Record<string, unknown> = {}): Booking {
  // An hour is 3,600,000 ms, so a start of 2026-05-04T09:00:00 ends at 10:00 that day. The text
  // needs its time part, since Date reads a bare date as UTC rather than local time.
  const end = formatLocalIso(new Date(new Date(start).getTime() + 3_600_000));
  // The given fields come last, so an end_time or salon_id among them replaces the value set here.
  return FakeBookingRepository.booking(id, { start_time: start, end_time: end, salon_id: 'salon-a', ...fields });
}

/**
 * Clients made here share one phone number, so a test that tells them apart by phone must pass its
 * own phone_number.
 */
export const portalClient = (id: string, first: string, last: string, fields: Record<string, unknown> = {}) =>
  Client.fromSupabase({
    id,
    salon_id: 'salon-a',
    first_name: first,
    last_name: last,
    phone_number: '+420777000111',
    created_at: '2026-01-01T00:00:00',
    ...fields,
  });

/**
 * The salon's bookings in memory, answering day and range reads (inclusive, as the repository
 * does) from `rows`, or the failure in `failReads`; blocks are stored with `blocked` status
 * unless `refuseBlock` answers a failure for one.
 */
export class PortalBookings extends FakeBookingRepository {
  rows: Booking[] = [];
  /**
   * Fails both day and range reads until set back to null; creating blocks is not affected.
   */
  failReads: Failure | null = null;
  /**
   * Holds refused requests as well as stored ones, in the order they came.
   */
  readonly blocks: BlockInput[] = [];
  /**
   * Asked once per block, so a test can refuse one block of a series and let the others through.
   */
  refuseBlock: (input: BlockInput) => Failure | null = () => null;

  constructor() {
    super();
    // Shared by both reads. A booking is chosen by its start alone: for 10:00 to 12:00, one
    // starting at 12:00 is included, while one running from 9:30 to 10:30 is left out. A null
    // staffId matches the whole salon's staff. The arrow function looks up `rows` and `failReads`
    // when called, not when the repository is built.
    const pick = (salonId: string, start: Date, end: Date, staffId: string | null) =>
      this.failReads
        ? Result.fail(this.failReads)
        : Result.ok(
            this.rows.filter(
              (b) =>
                b.salonId === salonId &&
                (staffId === null || b.staffId === staffId) &&
                b.startTime >= start &&
                b.startTime <= end,
            ),
          );
    // The time of day in `date` is dropped: 4 May 14:30 reads from 00:00:00 to 23:59:59 local time
    // on 4 May.
    this.answerAtOnce.getBookingsForDate = (salonId: string, date: Date, staffId: string | null) =>
      pick(
        salonId,
        new Date(date.getFullYear(), date.getMonth(), date.getDate()),
        new Date(date.getFullYear(), date.getMonth(), date.getDate(), 23, 59, 59),
        staffId,
      );
    this.answerAtOnce.getBookingsForRange = (salonId: string, start: Date, end: Date, staffId: string | null) =>
      pick(salonId, start, end, staffId);
  }

  override async createTimeBlock(input: BlockInput) {
    // Comes before the refusal check, and the list's length numbers the block below: if the first
    // request is refused, the next one is stored as block-2.
    this.blocks.push(input);
    const refused = this.refuseBlock(input);
    if (refused) return Result.fail<Booking>(refused);
    // The explicit end_time replaces the one-hour default, while the salon stays portalBooking's
    // salon-a.
    const block = portalBooking(`block-${this.blocks.length}`, formatLocalIso(input.startTime), {
      end_time: formatLocalIso(input.endTime),
      staff_id: input.staffId,
      status: 'blocked',
      notes: input.reason,
      price: 0,
    });
    // Adds to the current array in place, so later reads find the block. Watchers are not told; a
    // test that needs the live list to change calls `emit`.
    this.rows.push(block);
    return Result.ok(block);
  }

  /** Sends the live day's watchers a new list of the salon's bookings. */
  emit(list: readonly Booking[]) {
    // Passes the list on without storing it in `rows`, so day and range reads keep their own
    // answer. Watchers that have stopped are skipped.
    for (const watcher of this.watchers) if (!watcher.stopped) watcher.onValue(list);
  }
}

/** The notices and reminders the portal asked the device for. */
export class RecordingNotifications {
  readonly shown: { title: string; body: string }[] = [];
  /**
   * Cancelling leaves this list as it is, so it shows what was requested rather than what is still
   * pending.
   */
  readonly reminders: { id: string; minutes: number; name: string }[] = [];
  async showInstantNotification(title: string, body: string) {
    this.shown.push({ title, body });
  }
  async scheduleReminder(booking: Pick<Booking, 'id'>, minutes: number, name: string) {
    this.reminders.push({ id: booking.id, minutes, name });
  }
  async cancelReminder() {}
}

/** The salon's clients in memory; note changes are kept and answered, or refused with `refuseUpdate`. */
export class PortalClients extends FakeClientRepository {
  refuseUpdate: Failure | null = null;
  override async updateClient(changes: Parameters<ClientRepository['updateClient']>[0]) {
    if (this.refuseUpdate) return Result.fail<Client>(this.refuseUpdate);
    // The client must already be in `clients`; an unknown id makes the call reject instead of
    // answering a failure.
    const old = this.clients.find((c) => c.id === changes.id)!;
    // Notes are the one change applied. Client fields not listed here are not carried over from
    // the old client.
    const next = Client.fromSupabase({
      id: old.id,
      salon_id: old.salonId,
      first_name: old.firstName,
      last_name: old.lastName,
      phone_number: old.phoneNumber,
      notes: changes.notes,
      created_at: '2026-01-01T00:00:00',
    });
    // Builds a new array, so a list taken earlier still holds the old client.
    this.clients = this.clients.map((c) => (c.id === old.id ? next : c));
    return Result.ok(next);
  }
}

interface PortalOptions {
  /**
   * Has no effect when `staffRepository` is given.
   */
  readonly staff?: StaffMember[];
  /** Replaces the fixed staff list with a repository of the test's own (writes, failures). */
  readonly staffRepository?: unknown;
  readonly bookings?: PortalBookings;
  readonly services?: Service[];
  readonly clients?: PortalClients;
  readonly now?: Date;
  readonly preferences?: Record<string, string>;
}

/**
 * A fresh store signed in as Jana (staff of salon-a) over the given staff, bookings, services and
 * clients, with a clock (Monday 4 May 2026, 9:00 unless given) that `setNow` moves, and recorded
 * device notifications.
 */
export function portalStore({
  staff = [jana()],
  staffRepository = new FakeStaffRepository(staff),
  bookings = new PortalBookings(),
  services = [],
  clients = new PortalClients(),
  now = new Date(2026, 4, 4, 9, 0),
  preferences = {},
}: PortalOptions = {}) {
  const notifications = new RecordingNotifications();
  const store = createStore();
  // The id matches the user_id that jana() sets, which ties the account to her staff record;
  // change them together.
  const auth = new FakeAuthRepository(makeUser({ id: 'user-jana', role: 'staff', salonId: 'salon-a' }));
  const devicePreferences = new InMemoryPreferences(preferences);
  // setNow reassigns this variable, which the clock function below closes over. It writes nothing
  // to the store, so moving the clock does not by itself cause a render.
  let clock = now;
  store.set(authRepositoryProvider, auth);
  store.set(devicePreferencesProvider, devicePreferences);
  store.set(staffRepositoryProvider, staffRepository as never);
  store.set(serviceRepositoryProvider, new FakeServiceRepository(services) as never);
  store.set(clientRepositoryProvider, clients as never);
  store.set(bookingRepositoryProvider, bookings as never);
  store.set(localNotificationServiceProvider, notifications as never);
  store.set(clockProvider, () => clock);
  return { store, auth, devicePreferences, notifications, bookings, clients, setNow: (next: Date) => (clock = next) };
}

/** Shows a staff-portal page in `portalStore`, with the page navigator. */
export function renderPortalPage(
  page: ReactElement,
  options: PortalOptions & { readonly path?: string; readonly secureStorage?: InMemorySecureStorage } = {},
) {
  // Fills the store before the page is rendered, so its first reads already meet the fakes.
  const portal = portalStore(options);
  const navigator = new PageNavigator({ pushEntry: () => {}, back: () => {} });
  // The account and preferences are passed although the store holds them, because renderPage sets
  // both providers itself and would otherwise put fresh defaults in place of Jana's.
  const view = renderPage(
    <PageNavigatorContext.Provider value={navigator}>
      {page}
      <PageStack navigator={navigator} />
    </PageNavigatorContext.Provider>,
    {
      auth: portal.auth,
      store: portal.store,
      preferences: portal.devicePreferences,
      secureStorage: options.secureStorage,
      path: options.path ?? '/staff',
    },
  );
  return { ...view, ...portal, navigator };
}
