import { AsyncValue } from '@/core/state/async-value';
import { atom } from '@/core/state/jotai';
import { notifierProvider } from '@/core/state/notifier-provider';
import { StateNotifier } from '@/core/state/state-notifier';
import type { BookingRepository } from '../../data/booking-repository';
import type { PublicInterface } from '@/core/utils/public-interface';
import type { BookingDistribution } from '../../data/booking-distribution';
import { currentSalonIdProvider } from '@/features/auth/presentation/providers/current-salon-id-provider';
import { bookingRepositoryProvider } from '@/features/booking/presentation/providers/booking-repository-provider';

const EMPTY: BookingDistribution = new Map();

/** One read of the last 30 days' distribution; no salon or a failed read give an empty map. */
class BookingDistributionNotifier extends StateNotifier<AsyncValue<BookingDistribution>> {
  constructor(repository: PublicInterface<BookingRepository> | null, salonId: string | null) {
    super(salonId === null || repository === null ? AsyncValue.data(EMPTY) : AsyncValue.loading());
    if (salonId === null || repository === null) return;
    void repository.getBookingDistribution(salonId).then((result) => {
      this.state = AsyncValue.data(result.ok ? result.value : EMPTY);
    });
  }
}

// Dropped when no card watches it: the next card to appear queries the backend again.
const generation = atom(0);
generation.onMount = (set) => () => set((n) => n + 1);

/** Bookings of the last 30 days by weekday and hour, for the utilisation cards. */
export const bookingDistributionProvider = notifierProvider<
  BookingDistributionNotifier,
  AsyncValue<BookingDistribution>
>('bookingDistributionProvider', (get) => {
  get(generation);
  const salonId = get(currentSalonIdProvider);
  return new BookingDistributionNotifier(salonId === null ? null : get(bookingRepositoryProvider), salonId);
});
