/*
 * Shows a calendar view over in-memory fakes and builds the staff and booking rows such tests
 * need. `renderCalendar` renders first, because the store comes from `renderPage`, then puts the
 * fakes into that store and flips `ready`, at which point `WhenReady` mounts the view. Preferences
 * take another way in: they are passed to `renderPage` itself. The booking and staff fakes, the
 * notices and the recorded calendar syncs are returned, so a test works on the same objects as the
 * view.
 */
import type { ReactElement, ReactNode } from 'react';
import { act } from '@testing-library/react';
import { atom, useAtomValue } from '@/core/state/jotai';
import { Result } from '@/core/error/result';
import { InMemoryLocalNotifications } from '@/core/platform/in-memory-local-notifications';
import { InMemoryPreferences } from '@/core/platform/in-memory-preferences';
import { PageNavigator } from '@/core/router/page-navigator';
import { PageNavigatorContext } from '@/core/router/page-navigator-context';
import { PageStack } from '@/core/router/page-stack';
import { calendarSyncHooksProvider } from '@/features/calendar_sync/presentation/providers/calendar-sync-hooks-provider';
import { LocalNotificationService } from '@/features/notifications/data/local-notification-service';
import { localNotificationServiceProvider } from '@/features/notifications/presentation/providers/local-notification-service-provider';
import { serviceRepositoryProvider } from '@/features/services/presentation/providers/service-repository-provider';
import { StaffMember } from '@/features/staff/domain/entities/staff-member';
import { staffRepositoryProvider } from '@/features/staff/presentation/providers/staff-repository-provider';
import { bookingRepositoryProvider } from '@/features/booking/presentation/providers/booking-repository-provider';
import { clockProvider } from '@/core/state/clock-provider';
import { FakeAuthRepository, makeUser } from './fake-auth-repository';
import { FakeBookingRepository } from './fake-booking-repository';
import { FakeServiceRepository, makeService } from './fake-service-repository';
import { FakeStaffRepository } from './fake-staff-repository';
import { renderPage } from './render-page';

// The view mounts only once the test's fakes and clock are in the store.
const ready = atom(false);
function WhenReady({ children }: { readonly children: ReactNode }) {
  return useAtomValue(ready) ? children : null;
}

/** The staff in memory; colour changes are stored and answered with the changed member. */
class FakeStaff extends FakeStaffRepository {
  /**
   * Keeps the colour as it was passed, so undefined (not given) stays apart from null (cleared).
   */
  readonly colourChanges: { id: string; colorHex: string | null | undefined }[] = [];
  override async updateStaffMember(id: string, _photo: string | null, changes: { colorHex?: string | null } = {}) {
    this.colourChanges.push({ id, colorHex: changes.colorHex });
    // A change without a colour sets the member's to null. An unknown id makes `copyWith` throw on
    // undefined instead of giving a failed `Result`.
    const changed = this.staff.find((m) => m.id === id)!.copyWith({ colorHex: changes.colorHex ?? null });
    // The member is swapped in a new array, which keeps the order and leaves the list from the
    // options as it was.
    this.staff = this.staff.map((m) => (m.id === id ? changed : m));
    return Result.ok(changed);
  }
}

export function makeStaff(
  id: string,
  displayName: string,
  fields: { colorHex?: string | null; photoUrl?: string | null } = {},
) {
  return StaffMember.fromSupabase({
    id,
    salon_id: 'salon-1',
    display_name: displayName,
    color_hex: fields.colorHex ?? null,
    photo_url: fields.photoUrl ?? null,
    created_at: '2026-01-01T00:00:00',
  });
}

/**
 * The only service in the repository that `renderCalendar` sets up, exported so tests can refer to
 * its id and name.
 */
export const haircut = makeService({ id: 'service-1', name: 'Dámský střih' });

/** A booking of salon-1 on 4 May 2026 (a Monday) from `start` to `end` ("HH:mm"). */
export function bookingAt(id: string, start: string, end: string, fields: Record<string, unknown> = {}) {
  // The times go into the string as they stand, so they need two-digit hours: `09:00` gives
  // `2026-05-04T09:00:00`. `fields` comes last, so a `start_time` and `end_time` there can move
  // the booking to another day.
  return FakeBookingRepository.booking(id, {
    salon_id: 'salon-1',
    start_time: `2026-05-04T${start}:00`,
    end_time: `2026-05-04T${end}:00`,
    ...fields,
  });
}

/**
 * Shows a calendar view for the signed-in owner of salon-1 on Monday 4 May 2026 at 15:20, over
 * fake repositories, with the page navigator, the notices shown in memory and the device's
 * notification switch as given.
 */
export function renderCalendar(
  page: ReactElement,
  options: { staff?: StaffMember[]; notifications?: boolean; now?: Date } = {},
) {
  const navigator = new PageNavigator({ pushEntry: () => {}, back: () => {} });
  // The preference is stored as text: `'true'` unless `notifications` is given as false.
  const preferences = new InMemoryPreferences({ notifications_enabled: String(options.notifications ?? true) });
  const bookings = new FakeBookingRepository();
  const staff = new FakeStaff(options.staff ?? []);
  const shown = new InMemoryLocalNotifications();
  const now = options.now ?? new Date(2026, 4, 4, 15, 20);
  const calendarSyncs: string[] = [];
  const view = renderPage(
    <PageNavigatorContext.Provider value={navigator}>
      <WhenReady>{page}</WhenReady>
      <PageStack navigator={navigator} />
    </PageNavigatorContext.Provider>,
    { auth: new FakeAuthRepository(makeUser()), preferences },
  );
  view.store.set(bookingRepositoryProvider, bookings);
  view.store.set(serviceRepositoryProvider, new FakeServiceRepository([haircut]));
  view.store.set(staffRepositoryProvider, staff);
  view.store.set(clockProvider, () => now);
  view.store.set(calendarSyncHooksProvider, {
    onBookingCreated: async () => {},
    onBookingUpdated: async () => {},
    // Each pull to refresh leaves one entry in `calendarSyncs`, so a test can count them; `void`
    // drops the number that `push` returns.
    triggerPullToRefreshSync: () => void calendarSyncs.push('pull to refresh'),
  });
  // The notification service gets the same fixed clock as the calendar, so both agree on what is
  // past; its notices land in `shown`.
  view.store.set(localNotificationServiceProvider, new LocalNotificationService(shown, () => now));
  // Has to come after every `set` above; `act` finishes mounting the view before the test goes on.
  act(() => view.store.set(ready, true));
  return { ...view, navigator, bookings, staff, shown, calendarSyncs };
}
