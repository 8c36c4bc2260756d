/*
 * Builds the holder of the selected day's list and gives it all it works with. Repository, salon,
 * date, staff filter and reader are read with `get` when the holder is built. The providers behind
 * the side effects travel unread in `sources`, and the holder reads them through the reader only
 * after a booking was created, moved or changed in status.
 */
import type { AsyncValue } from '@/core/state/async-value';
import { notifierProvider } from '@/core/state/notifier-provider';
import { currentSalonIdProvider } from '@/features/auth/presentation/providers/current-salon-id-provider';
import type { Booking } from '@/features/booking/domain/entities/booking';
import { calendarSyncHooksProvider } from '@/features/calendar_sync/presentation/providers/calendar-sync-hooks-provider';
import { localNotificationServiceProvider } from '@/features/notifications/presentation/providers/local-notification-service-provider';
import { notificationsEnabledProvider } from '@/features/notifications/presentation/providers/notifications-enabled-provider';
import { reminderMinutesProvider } from '@/features/notifications/presentation/providers/reminder-minutes-provider';
import { servicesProvider } from '@/features/services/presentation/providers/services-provider';
import { bookingRepositoryProvider } from './booking-repository-provider';
import { BookingsNotifier } from './bookings-notifier';
import { providerReaderProvider } from './provider-reader-provider';
import { selectedDateProvider } from './selected-date-provider';
import { selectedStaffFilterProvider } from './selected-staff-filter-provider';

/**
 * Atoms, not values: reading them with `get` in the provider would make a change of settings or
 * services build a new holder and load the day again. The entries ending in `.notifier` lead to
 * the state holder, whose `state` the booking code looks up at the moment it plans a reminder.
 */
const sources = {
  calendarSync: calendarSyncHooksProvider,
  notificationsEnabled: notificationsEnabledProvider.notifier,
  reminderMinutes: reminderMinutesProvider.notifier,
  services: servicesProvider.notifier,
  notifications: localNotificationServiceProvider,
};

/**
 * The selected day's bookings of the current salon, with a new holder (which loads at once)
 * whenever the repository, the salon, the date or the staff filter changes.
 */
export const bookingsForDateProvider = notifierProvider<BookingsNotifier, AsyncValue<readonly Booking[]>>(
  'bookingsForDateProvider',
  (get) =>
    new BookingsNotifier({
      repository: get(bookingRepositoryProvider),
      salonId: get(currentSalonIdProvider),
      date: get(selectedDateProvider),
      staffFilter: get(selectedStaffFilterProvider),
      reader: get(providerReaderProvider),
      sources,
    }),
);
