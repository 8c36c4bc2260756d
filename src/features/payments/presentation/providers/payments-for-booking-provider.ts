import { AsyncValue } from '@/core/state/async-value';
import { atom, provider } from '@/core/state/jotai';
import type { PrimitiveAtom, WritableAtom } from '@/core/state/jotai';
import { notifierProvider } from '@/core/state/notifier-provider';
import type { NotifierProvider } from '@/core/state/notifier-provider';
import { StateNotifier } from '@/core/state/state-notifier';
import type { PaymentRepository } from '../../data/payment-repository';
import type { PublicInterface } from '@/core/utils/public-interface';
import type { Payment } from '@/features/payments/domain/entities/payment';
import { paymentRepositoryProvider } from '@/features/payments/presentation/providers/payment-repository-provider';

type BookingPayments = AsyncValue<readonly Payment[]>;

/**
 * One read of a booking's payments. A failed read is an error, not an empty list: shown as no
 * payments it would call a paid booking unpaid and offer to take its money again.
 */
class BookingPaymentsNotifier extends StateNotifier<BookingPayments> {
  constructor(repository: PublicInterface<PaymentRepository>, bookingId: string) {
    super(AsyncValue.loading());
    void repository.getPaymentsForBooking(bookingId).then((result) => {
      this.state = result.ok
        ? AsyncValue.data(result.value)
        : AsyncValue.error(result.failure.message, new Error(result.failure.message).stack);
    });
  }
}

interface Member {
  readonly payments: NotifierProvider<BookingPaymentsNotifier, BookingPayments>;
  readonly generation: PrimitiveAtom<number>;
}

const members = new Map<string, Member>();

function member(bookingId: string): Member {
  let found = members.get(bookingId);
  if (!found) {
    const generation = atom(0);
    // Dropped when no view watches it: the next watcher reads the payments afresh.
    generation.onMount = (set) => () => set((n) => n + 1);
    const payments = notifierProvider<BookingPaymentsNotifier, BookingPayments>(
      `paymentsForBookingProvider(${bookingId})`,
      (get) => {
        get(generation);
        return new BookingPaymentsNotifier(get(paymentRepositoryProvider), bookingId);
      },
    );
    found = { payments, generation };
    members.set(bookingId, found);
  }
  return found;
}

type PaymentsForBooking = ((bookingId: string) => NotifierProvider<BookingPaymentsNotifier, BookingPayments>) & {
  /** Reads the booking's payments again (`set(paymentsForBookingProvider.refresh, bookingId)`). */
  readonly refresh: WritableAtom<null, [bookingId: string], void>;
};

/** The payments of one booking, newest first, while it is watched. */
export const paymentsForBookingProvider: PaymentsForBooking = Object.assign(
  (bookingId: string) => member(bookingId).payments,
  {
    refresh: provider(
      'paymentsForBookingProvider.refresh',
      atom(null, (_get, set, bookingId: string) => set(member(bookingId).generation, (n) => n + 1)),
    ),
  },
);
