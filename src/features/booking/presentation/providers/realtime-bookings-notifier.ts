import { AsyncValue } from '@/core/state/async-value';
import { StateNotifier } from '@/core/state/state-notifier';
import type { BookingRepository } from '../../data/booking-repository';
import type { PublicInterface } from '@/core/utils/public-interface';
import type { Booking } from '@/features/booking/domain/entities/booking';

/**
 * The live list of one day's bookings of a salon (all staff, in start order, cancelled ones left
 * out) while the holder lives; without a salon, an empty list at once.
 */
export class RealtimeBookingsNotifier extends StateNotifier<AsyncValue<readonly Booking[]>> {
  private readonly stop: () => void;

  constructor(repository: PublicInterface<BookingRepository>, salonId: string | null, date: Date) {
    super(salonId === null ? AsyncValue.data([]) : AsyncValue.loading());
    this.stop =
      salonId === null
        ? () => undefined
        : repository.watchBookingsForDate(salonId, date).subscribe(
            (bookings) => {
              this.state = AsyncValue.data(bookings.filter((b) => b.status !== 'cancelled'));
            },
            (error) => {
              this.state = AsyncValue.error(error, error instanceof Error ? error.stack : undefined);
            },
          );
  }

  override dispose(): void {
    this.stop();
    super.dispose();
  }
}
