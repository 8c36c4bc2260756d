import type { Booking } from '@/features/booking/domain/entities/booking';
import { byStart, withoutCancelled } from '@/features/staff/domain/portal/booking-order';
import { PortalWindows } from '@/features/staff/domain/portal/portal-windows';
import { portalReadProvider } from './portal-read-provider';

/**
 * The member's bookings of today and the seven days after, cancelled ones left out (those that
 * ended earlier today stay), earliest first.
 */
export const staffUpcomingBookingsProvider = portalReadProvider<readonly Booking[]>(
  'staffUpcomingBookingsProvider',
  [],
  () => async (reader) => byStart(withoutCancelled(await reader.within(PortalWindows.upcoming(reader.now())))),
);
