import { AsyncValue } from '@/core/state/async-value';
import { atom, provider } from '@/core/state/jotai';
import { notifierProvider } from '@/core/state/notifier-provider';
import { currentSalonIdProvider } from '@/features/auth/presentation/providers/current-salon-id-provider';
import type { Booking } from '@/features/booking/domain/entities/booking';
import { bookingRepositoryProvider } from '@/features/booking/presentation/providers/booking-repository-provider';
import { RealtimeBookingsNotifier } from '@/features/booking/presentation/providers/realtime-bookings-notifier';
import { byStart } from '@/features/staff/domain/portal/booking-order';
import { currentStaffMemberProvider } from './current-staff-member-provider';
import { staffSelectedDateProvider } from './staff-selected-date-provider';

// The salon's live day; without a member there is nothing to watch (one empty list).
const salonDay = notifierProvider<RealtimeBookingsNotifier, AsyncValue<readonly Booking[]>>(
  'staffRealtimeBookingsProvider.salonDay',
  (get) => {
    const member = get(currentStaffMemberProvider);
    const salonId = member === null ? null : get(currentSalonIdProvider);
    return new RealtimeBookingsNotifier(get(bookingRepositoryProvider), salonId, get(staffSelectedDateProvider));
  },
);

/** The member's bookings of the selected day as they change, cancelled ones left out, earliest first; online only. */
export const staffRealtimeBookingsProvider = provider(
  'staffRealtimeBookingsProvider',
  atom<AsyncValue<readonly Booking[]>>((get) => {
    const day = get(salonDay);
    const member = get(currentStaffMemberProvider);
    if (day.status !== 'data') return day;
    return AsyncValue.data(byStart(day.value.filter((b) => b.staffId === member?.id)));
  }),
);
