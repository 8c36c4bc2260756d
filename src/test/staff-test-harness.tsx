/*
 * Renders a staff page over in-memory data and lets a test steer what the repository answers. The
 * operations that go through the shared `answer` step are logged first, wait while held, and then
 * either fail or run their change on the `staff`, `timeOff` or `serviceIds` lists, from which
 * later reads are copied. A hold has to be set before the page triggers the operation, while a
 * failure may still be set during the wait. `renderStaffScreen` fills the store with these fakes,
 * renders the page and hands the same objects back to the test.
 */
import type { ReactElement } from 'react';
import type { Failure } from '@/core/error/failure';
import { Result } from '@/core/error/result';
import { imagePickerProvider } from '@/core/platform/image-picker-provider';
import { InMemoryImagePicker } from '@/core/platform/in-memory-image-picker';
import { PageNavigator } from '@/core/router/page-navigator';
import { PageNavigatorContext } from '@/core/router/page-navigator-context';
import { PageStack } from '@/core/router/page-stack';
import { clockProvider } from '@/core/state/clock-provider';
import { createStore } from '@/core/state/jotai';
import type { Booking } from '@/features/booking/domain/entities/booking';
import { bookingRepositoryProvider } from '@/features/booking/presentation/providers/booking-repository-provider';
import type { Service } from '@/features/services/domain/entities/service';
import { serviceRepositoryProvider } from '@/features/services/presentation/providers/service-repository-provider';
import type { StaffRepository } from '@/features/staff/data/staff-repository';
import { StaffMember } from '@/features/staff/domain/entities/staff-member';
import { TimeOffRequest } from '@/features/staff/domain/entities/time-off-request';
import { staffRepositoryProvider } from '@/features/staff/presentation/providers/staff-repository-provider';
import { FakeAuthRepository, makeUser } from './fake-auth-repository';
import { FakeBookingRepository } from './fake-booking-repository';
import { FakeServiceRepository } from './fake-service-repository';
import { FakeStaffRepository } from './fake-staff-repository';
import { renderPage } from './render-page';

/**
 * Takes the argument tuple from the real repository's method type, so the overrides below follow
 * its signature; a member that is not a function gives `never`.
 */
type Input<K extends keyof StaffRepository> = StaffRepository[K] extends (...args: infer A) => unknown ? A : never;
/**
 * The operations that pass through `answer`. The time-off and service-id reads are not among them,
 * so they cannot be held or made to fail here and leave no entry in `calls`.
 */
type Operation =
  | 'getStaffMembers'
  | 'updateStaffMember'
  | 'deleteStaffMember'
  | 'createStaffMember'
  | 'assignServices'
  | 'createStaffAccount'
  | 'updateTimeOffStatus'
  | 'uploadStaffPhoto';

/** A `staff_members` row of salon-1 read as the backend gives it. */
export function makeMember(fields: Record<string, unknown> = {}): StaffMember {
  // `fields` is spread last, so a given column replaces its default, even with null. Its keys are
  // the row's snake_case names, not the entity's property names.
  return StaffMember.fromSupabase({
    id: 'staff-1',
    salon_id: 'salon-1',
    display_name: 'Jana Svobodová',
    bio: 'Kadeřnice',
    working_hours: {},
    created_at: '2026-01-01T08:00:00',
    ...fields,
  });
}

/**
 * Goes through the row reader too, so dates and status are given as the row's text, not as entity
 * values.
 */
export const makeLeave = (id: string, start: string, end: string, status = 'pending', reason: string | null = null) =>
  TimeOffRequest.fromSupabase({ id, start_date: start, end_date: end, status, reason });

/**
 * The salon's staff in memory, with every write it was given. A failure in `failNext` answers
 * that operation once; `hold(operation)` keeps its next answer back until released.
 */
export class MemoryStaffRepository extends FakeStaffRepository {
  /**
   * Filled at the moment of the call, so a write that later fails or is still held is listed too,
   * and so are the `getStaffMembers` reads.
   */
  readonly calls: { operation: Operation; args: unknown[] }[] = [];
  readonly failNext: Partial<Record<Operation, Failure>> = {};
  timeOff: TimeOffRequest[] = [];
  serviceIds: string[] = [];
  /**
   * Holds one gate per operation at most; a second `hold` on the same operation replaces the
   * entry.
   */
  private readonly held = new Map<Operation, Promise<void>>();

  hold(operation: Operation): () => void {
    let release = () => {};
    // The promise runs its executor at once, so `release` is already the real resolver when `hold`
    // returns.
    this.held.set(operation, new Promise((resolve) => (release = resolve)));
    return () => release();
  }

  callsOf(operation: Operation): unknown[][] {
    return this.calls.filter((call) => call.operation === operation).map((call) => call.args);
  }

  private async answer<T>(operation: Operation, args: unknown[], value: () => T): Promise<Result<T>> {
    this.calls.push({ operation, args });
    // Awaiting a missing entry only yields a turn, so an operation that is not held still answers
    // asynchronously. Calls that arrive while a gate is closed wait on the same promise and go on
    // together.
    await this.held.get(operation);
    this.held.delete(operation);
    // Looked up after the wait and removed at once: of two calls released together, the first
    // takes the failure and the second succeeds.
    const failure = this.failNext[operation];
    delete this.failNext[operation];
    // `value` runs only on success and only now, so a failed write leaves the lists untouched and
    // a held one stays invisible to reads until its release.
    return failure ? Result.fail(failure) : Result.ok(value());
  }

  override getStaffMembers(salonId: string) {
    // A copy, because `createStaffMember` pushes into the same array and would otherwise change a
    // list the page already holds.
    return this.answer('getStaffMembers', [salonId], () => [...this.staff]);
  }

  override createStaffMember(...args: Input<'createStaffMember'>) {
    const [input] = args;
    return this.answer('createStaffMember', args, () => {
      // The id is counted from the current length: with the one default member, the next is
      // `staff-2`.
      const member = makeMember({
        id: `staff-${this.staff.length + 1}`,
        display_name: input.displayName,
        bio: input.bio,
        working_hours: input.workingHours,
      });
      this.staff.push(member);
      return member;
    });
  }

  override updateStaffMember(...args: Input<'updateStaffMember'>) {
    const [id, photoUrl, changes = {}] = args;
    return this.answer('updateStaffMember', args, () => {
      const old = this.staff.find((member) => member.id === id)!;
      // Only fields that carry a value reach the copy. The `!= null` tests let false, 0 and an
      // empty text through, so `isActive: false` or a commission of 0 is applied. A new `bio` wins
      // over `clearBio`.
      const next = old.copyWith({
        ...(photoUrl ? { photoUrl } : {}),
        ...(changes.displayName != null ? { displayName: changes.displayName } : {}),
        ...(changes.bio != null ? { bio: changes.bio } : changes.clearBio ? { bio: null } : {}),
        ...(changes.workingHours ? { workingHours: changes.workingHours } : {}),
        ...(changes.isActive != null ? { isActive: changes.isActive } : {}),
        ...(changes.commissionPercent != null ? { commissionPercent: changes.commissionPercent } : {}),
        ...(changes.permissions ? { permissionsMap: changes.permissions } : {}),
      });
      this.staff = this.staff.map((member) => (member.id === id ? next : member));
      return next;
    });
  }

  override deleteStaffMember(staffId: string) {
    return this.answer('deleteStaffMember', [staffId], () => {
      // An id that is not in the list changes nothing and still answers ok.
      this.staff = this.staff.filter((member) => member.id !== staffId);
    });
  }

  override uploadStaffPhoto(...args: Input<'uploadStaffPhoto'>) {
    // Only builds an address from the third and fourth arguments; the member keeps the old photo
    // until `updateStaffMember` receives the new one.
    return this.answer('uploadStaffPhoto', args, () => `https://photos.test/${args[2]}/${args[3]}.jpg?v=1`);
  }

  override async getTimeOffRequests(_salonId: string, staffId?: string | null) {
    // Only `undefined` gives the empty list; null or an id gives the whole `timeOff` list, not
    // filtered by member.
    return Result.ok(staffId === undefined ? [] : [...this.timeOff]);
  }

  override updateTimeOffStatus(...args: Input<'updateTimeOffStatus'>) {
    const [{ requestId, status }] = args;
    return this.answer('updateTimeOffStatus', args, () => {
      const old = this.timeOff.find((request) => request.id === requestId)!;
      // The row reader is used just to turn the status text into the entity's value: the dates
      // passed to it are dropped, and the old request's dates and reason are kept.
      const next = new TimeOffRequest(
        old.id,
        old.startDate,
        old.endDate,
        old.reason,
        TimeOffRequest.fromSupabase({
          id: old.id,
          start_date: '2026-01-01',
          end_date: '2026-01-01',
          status,
        }).status,
      );
      this.timeOff = this.timeOff.map((request) => (request.id === requestId ? next : request));
      return next;
    });
  }

  override async getStaffServiceIds(_staffId: string) {
    return Result.ok([...this.serviceIds]);
  }

  override assignServices(serviceIds: readonly string[], staffId: string) {
    return this.answer('assignServices', [serviceIds, staffId], () => {
      // The given ids replace the earlier assignment as a whole; they are not added to it.
      this.serviceIds = [...serviceIds];
    });
  }

  override createStaffAccount(...args: Input<'createStaffAccount'>) {
    return this.answer('createStaffAccount', args, () => 'login-1');
  }
}

/**
 * Shows a staff page with the page navigator, for the owner of salon-1, over the given staff,
 * services and today's bookings; the gallery is a fake that answers what a test gives it.
 */
export function renderStaffScreen(
  page: ReactElement,
  {
    repository = new MemoryStaffRepository([makeMember()]),
    services = [] as Service[],
    /** Today's bookings of the member, or the failure their read answers. */
    today = [] as Booking[] | Failure,
    now = new Date(2026, 4, 4, 9, 0),
  } = {},
) {
  // Both history callbacks do nothing, so pushing a page adds no browser history entry through
  // them.
  const navigator = new PageNavigator({ pushEntry: () => {}, back: () => {} });
  const picker = new InMemoryImagePicker();
  const bookings = new FakeBookingRepository();
  // The type of `today` picks the answer: an array, even an empty one, is a successful read,
  // anything else is the failure. The requested date is ignored.
  bookings.answerAtOnce.getBookingsForDate = () => (Array.isArray(today) ? Result.ok(today) : Result.fail(today));
  const store = createStore();
  // The providers are set before rendering, so the page meets the fakes on its first draw.
  store.set(staffRepositoryProvider, repository as unknown as StaffRepository);
  store.set(serviceRepositoryProvider, new FakeServiceRepository(services) as never);
  store.set(bookingRepositoryProvider, bookings as never);
  store.set(imagePickerProvider, picker);
  // The clock stands still at `now`. Months count from 0 in `Date`, so the default is 4 May 2026,
  // 9:00 local time.
  store.set(clockProvider, () => now);
  const view = renderPage(
    <PageNavigatorContext.Provider value={navigator}>
      {page}
      <PageStack navigator={navigator} />
    </PageNavigatorContext.Provider>,
    { auth: new FakeAuthRepository(makeUser({ id: 'owner-1' })), store },
  );
  return { ...view, navigator, picker, repository, bookings };
}
