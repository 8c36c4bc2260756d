import { AsyncValue } from '@/core/state/async-value';
import { atom, provider } from '@/core/state/jotai';
import type { Atom } from '@/core/state/jotai';
import { BookingPaymentSummary } from '@/features/payments/domain/entities/booking-payment-summary';
import { paymentsForBookingProvider } from '@/features/payments/presentation/providers/payments-for-booking-provider';

interface BookingPaymentKey {
  readonly bookingId: string;
  readonly bookingPrice: number;
}

// Two keys with equal fields are the same key, so they share one provider.
const members = new Map<string, Atom<BookingPaymentSummary>>();

/**
 * The payment state of a booking at its price; while its payments load, or when they cannot
 * be read, it answers as if the booking had none.
 */
export function bookingPaymentSummaryProvider({
  bookingId,
  bookingPrice,
}: BookingPaymentKey): Atom<BookingPaymentSummary> {
  const key = JSON.stringify([bookingId, bookingPrice]);
  let found = members.get(key);
  if (!found) {
    found = provider(
      `bookingPaymentSummaryProvider(${bookingId}, ${bookingPrice})`,
      atom((get) =>
        BookingPaymentSummary.fromPayments(
          AsyncValue.valueOrNull(get(paymentsForBookingProvider(bookingId))) ?? [],
          bookingPrice,
        ),
      ),
    );
    members.set(key, found);
  }
  return found;
}
