import { AsyncValue } from '@/core/state/async-value';
import { StateNotifier } from '@/core/state/state-notifier';
import type { BookingRepository } from '../../data/booking-repository';
import type { PublicInterface } from '@/core/utils/public-interface';
import type { Booking } from '@/features/booking/domain/entities/booking';

/**
 * One read of a salon's bookings within [start, end], cancelled ones left out. A failure, or no
 * salon, gives an empty list, never an error.
 */
export class BookingRangeNotifier extends StateNotifier<AsyncValue<readonly Booking[]>> {
  constructor(
    repository: PublicInterface<BookingRepository>,
    salonId: string | null,
    readonly start: Date,
    readonly end: Date,
    staffId: string | null,
  ) {
    super(salonId === null ? AsyncValue.data([]) : AsyncValue.loading());
    if (salonId === null) return;
    void repository.getBookingsForRange(salonId, start, end, { staffId }).then((result) => {
      this.state = AsyncValue.data(result.ok ? result.value.filter((b) => b.status !== 'cancelled') : []);
    });
  }
}
