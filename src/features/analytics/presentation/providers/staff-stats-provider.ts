/*
 * Works out each staff member's share of the period from the bookings and the staff list.
 */
import { atom, provider } from '@/core/state/jotai';
import { listOf } from '@/features/analytics/presentation/providers/list-of';
import { BookingFigures } from '@/features/analytics/domain/booking-figures';
import { staffProvider } from '@/features/staff/presentation/providers/staff-provider';
import { analyticsBookingsProvider } from '@/features/analytics/presentation/providers/analytics-bookings-provider';

/** Every staff member with bookings in the period, highest revenue first. */
export const staffStatsProvider = provider(
  'staffStatsProvider',
  atom((get) => {
    // Either list may still be empty while it loads; the arrival of the other one alone does not
    // complete the figures.
    return BookingFigures.staff(listOf(get, analyticsBookingsProvider), listOf(get, staffProvider));
  }),
);
