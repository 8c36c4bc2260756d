import type { Booking } from '@/features/booking/domain/entities/booking';

/**
 * A live list of bookings: a subscriber gets each new list as it is known and the connection's
 * errors as they happen; `subscribe` answers the function that ends the subscription.
 */
export interface BookingListStream {
  subscribe(onValue: (bookings: readonly Booking[]) => void, onError?: (error: unknown) => void): () => void;
}
