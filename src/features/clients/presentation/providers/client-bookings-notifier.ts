import { AsyncValue } from '@/core/state/async-value';
import { StateNotifier } from '@/core/state/state-notifier';
import type { Booking } from '@/features/booking/domain/entities/booking';
import type { Result } from '@/core/error/result';

type ClientBookings = AsyncValue<readonly Booking[]>;

/** What the notifier needs of the booking repository. */
interface ClientBookingsSource {
  getClientBookings(clientId: string): Promise<Result<Booking[]>>;
}

/**
 * One client's bookings, newest start first. A failed read (offline among them) is an error
 * with the failure's message, so the page can offer a retry instead of showing no bookings.
 */
export class ClientBookingsNotifier extends StateNotifier<ClientBookings> {
  constructor(
    private readonly repository: ClientBookingsSource,
    readonly clientId: string,
  ) {
    super(AsyncValue.loading());
    void this.reload();
  }

  /** Reads the bookings again; a list already shown stays until the answer arrives. */
  async reload(): Promise<void> {
    if (this.state.status === 'error') this.state = AsyncValue.loading();
    const result = await this.repository.getClientBookings(this.clientId);
    this.state = result.ok ? AsyncValue.data(result.value) : AsyncValue.error(result.failure.message);
  }
}
