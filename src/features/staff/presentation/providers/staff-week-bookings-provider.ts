import type { Booking } from '@/features/booking/domain/entities/booking';
import { PortalWindows } from '@/features/staff/domain/portal/portal-windows';
import { weekBookingMap } from '@/features/staff/domain/portal/week-booking-map';
import { portalReadProvider } from './portal-read-provider';
import { staffSelectedDateProvider } from './staff-selected-date-provider';

/** The member's bookings of the selected date's week by day (local midnight's time value). */
export const staffWeekBookingsProvider = portalReadProvider<ReadonlyMap<number, readonly Booking[]>>(
  'staffWeekBookingsProvider',
  new Map(),
  (get) => {
    const week = PortalWindows.week(get(staffSelectedDateProvider));
    return async (reader) => weekBookingMap(await reader.within(week));
  },
);
