import type { Booking } from '@/features/booking/domain/entities/booking';
import { byStart, withoutCancelled } from '@/features/staff/domain/portal/booking-order';
import { portalReadProvider } from './portal-read-provider';
import { staffSelectedDateProvider } from './staff-selected-date-provider';

/** The member's bookings of the selected day, cancelled ones left out, earliest first. */
export const staffOwnBookingsProvider = portalReadProvider<readonly Booking[]>(
  'staffOwnBookingsProvider',
  [],
  (get) => {
    const date = get(staffSelectedDateProvider);
    return async (reader) => byStart(withoutCancelled(await reader.day(date)));
  },
);
