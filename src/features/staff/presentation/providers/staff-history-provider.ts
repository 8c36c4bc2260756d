import type { Booking } from '@/features/booking/domain/entities/booking';
import { byStartNewestFirst } from '@/features/staff/domain/portal/booking-order';
import { PortalWindows } from '@/features/staff/domain/portal/portal-windows';
import { portalReadProvider } from './portal-read-provider';

/** The member's bookings of the thirty days up to today 00:00 (included), every status, newest first. */
export const staffHistoryProvider = portalReadProvider<readonly Booking[]>(
  'staffHistoryProvider',
  [],
  () => async (reader) =>
    byStartNewestFirst(await reader.within(PortalWindows.history(reader.now()), { endIncluded: true })),
);
