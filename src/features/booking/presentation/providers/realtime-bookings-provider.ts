import type { AsyncValue } from '@/core/state/async-value';
import { notifierProvider } from '@/core/state/notifier-provider';
import { currentSalonIdProvider } from '@/features/auth/presentation/providers/current-salon-id-provider';
import type { Booking } from '@/features/booking/domain/entities/booking';
import { bookingRepositoryProvider } from './booking-repository-provider';
import { RealtimeBookingsNotifier } from './realtime-bookings-notifier';
import { selectedDateProvider } from './selected-date-provider';

/** The selected day's bookings of the salon as they change; the staff filter does not apply. */
export const realtimeBookingsProvider = notifierProvider<RealtimeBookingsNotifier, AsyncValue<readonly Booking[]>>(
  'realtimeBookingsProvider',
  (get) =>
    new RealtimeBookingsNotifier(
      get(bookingRepositoryProvider),
      get(currentSalonIdProvider),
      get(selectedDateProvider),
    ),
);
