import { replaceableProvider } from '@/core/state/replaceable-provider';
import type { BookingCalendarSync } from './booking-calendar-sync';

/**
 * The calendar-sync hooks that booking changes call. Until calendar synchronisation is wired in
 * (it pushes the booking only while automatic synchronisation is on), they do nothing.
 */
export const calendarSyncHooksProvider = replaceableProvider<BookingCalendarSync>('calendarSyncHooksProvider', () => ({
  onBookingCreated: () => Promise.resolve(),
  onBookingUpdated: () => Promise.resolve(),
  triggerPullToRefreshSync: () => {},
}));
