import type { Result } from '@/core/error/result';
import type { AsyncValue } from '@/core/state/async-value';
import { clockProvider } from '@/core/state/clock-provider';
import type { Getter } from '@/core/state/jotai';
import { notifierProvider } from '@/core/state/notifier-provider';
import type { NotifierProvider } from '@/core/state/notifier-provider';
import type { PublicInterface } from '@/core/utils/public-interface';
import { currentSalonIdProvider } from '@/features/auth/presentation/providers/current-salon-id-provider';
import type { Booking } from '@/features/booking/domain/entities/booking';
import { bookingRepositoryProvider } from '@/features/booking/presentation/providers/booking-repository-provider';
import type { StaffMember } from '@/features/staff/domain/entities/staff-member';
import type { PortalWindow } from '@/features/staff/domain/portal/portal-windows';
import { PortalWindows } from '@/features/staff/domain/portal/portal-windows';
import { currentStaffMemberProvider } from './current-staff-member-provider';
import { PortalReadNotifier } from './portal-read-notifier';

type Repository = PublicInterface<{
  getBookingsForDate(salonId: string, date: Date, staffId?: string | null): Promise<Result<Booking[]>>;
  getBookingsForRange(
    salonId: string,
    start: Date,
    end: Date,
    options?: { readonly staffId?: string | null },
  ): Promise<Result<Booking[]>>;
}>;

/** What a portal read is given: the signed-in member's bookings, and the moment of the read. */
export interface PortalReader {
  readonly member: StaffMember;
  readonly now: () => Date;
  /** The member's bookings of the calendar day of `date`; a failure gives none. */
  day(date: Date): Promise<readonly Booking[]>;
  /**
   * The member's bookings starting within the window (its end left out, or included with
   * `endIncluded`); a failure gives none.
   */
  within(window: PortalWindow, options?: { readonly endIncluded?: boolean }): Promise<readonly Booking[]>;
}

/**
 * A provider of one staff-portal value read through the (cached) booking repository for the
 * signed-in member of the current salon. `prepare` reads the providers it depends on and answers
 * the read itself; without a member or a salon the value is `empty`, as it is after a failure.
 */
export function portalReadProvider<T>(
  label: string,
  empty: T,
  prepare: (get: Getter) => (reader: PortalReader) => Promise<T>,
): NotifierProvider<PortalReadNotifier<T>, AsyncValue<T>> {
  return notifierProvider<PortalReadNotifier<T>, AsyncValue<T>>(label, (get) => {
    const member = get(currentStaffMemberProvider);
    const salonId = get(currentSalonIdProvider);
    const repository: Repository = get(bookingRepositoryProvider);
    const now = get(clockProvider);
    const read = prepare(get);
    if (member === null || salonId === null) return new PortalReadNotifier(null, empty);
    const reader: PortalReader = {
      member,
      now,
      day: async (date) => {
        const result = await repository.getBookingsForDate(salonId, date, member.id);
        return result.ok ? result.value : [];
      },
      within: async (window, { endIncluded = false } = {}) => {
        const result = await repository.getBookingsForRange(salonId, window.start, window.end, {
          staffId: member.id,
        });
        if (!result.ok) return [];
        return endIncluded ? result.value : result.value.filter((b) => PortalWindows.holds(window, b.startTime));
      },
    };
    return new PortalReadNotifier(() => read(reader), empty);
  });
}
