import { atom, provider } from '@/core/state/jotai';
import type { BookingStatus } from '@/features/booking/domain/entities/booking-status';

/** The staff history's status filter (none: every status); kept for the run. */
export const staffHistoryFilterProvider = provider('staffHistoryFilterProvider', atom<BookingStatus | null>(null));
