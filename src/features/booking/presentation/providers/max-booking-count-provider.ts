import { atom, provider } from '@/core/state/jotai';
import { peakHoursProvider } from '@/features/booking/presentation/providers/peak-hours-provider';

/** The busiest cell's count, or 1 when nothing was booked. */
export const maxBookingCountProvider = provider(
  'maxBookingCountProvider',
  atom<number>((get) => get(peakHoursProvider)[0]?.count ?? 1),
);
