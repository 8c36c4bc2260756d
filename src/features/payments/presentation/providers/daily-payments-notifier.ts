import { AsyncValue } from '@/core/state/async-value';
import { StateNotifier } from '@/core/state/state-notifier';
import type { PaymentRepository } from '../../data/payment-repository';
import type { PublicInterface } from '@/core/utils/public-interface';
import type { DiscountType } from '@/features/payments/domain/entities/discount-type';
import type { Payment } from '@/features/payments/domain/entities/payment';
import type { PaymentMethod } from '@/features/payments/domain/entities/payment-method';

/** What the payment form records; the holder adds the salon and the time of payment. */
interface PaymentInput {
  readonly bookingId: string;
  readonly clientId: string | null;
  readonly amount: number;
  readonly tipAmount: number;
  readonly method: PaymentMethod;
  readonly note: string | null;
  readonly voucherId: string | null;
  readonly discountType: DiscountType | null;
  readonly discountValue: number | null;
  readonly discountAmount: number | null;
}

/**
 * The payments of one day of the current salon, newest first. Built for one repository, salon
 * and day; changes answer null on success or the failure's message, leaving the state as it was.
 * A disposed holder ignores the answers that arrive for it.
 */
export class DailyPaymentsNotifier extends StateNotifier<AsyncValue<readonly Payment[]>> {
  constructor(
    private readonly repository: PublicInterface<PaymentRepository>,
    readonly salonId: string | null,
    /** Local midnight of the day held. */
    readonly date: Date,
    private readonly now: () => Date,
  ) {
    super(AsyncValue.loading());
    if (salonId !== null) {
      void this.loadPayments();
    }
  }

  async loadPayments(): Promise<void> {
    if (this.salonId === null) {
      this.state = AsyncValue.data([]);
      return;
    }
    this.state = AsyncValue.loading();
    const result = await this.repository.getPaymentsForDate(this.salonId, this.date);
    this.state = result.ok
      ? AsyncValue.data(result.value)
      : AsyncValue.error(result.failure.message, new Error(result.failure.message).stack);
  }

  /** Records a completed payment paid now; it joins the held list only when now is the held day. */
  async createPayment(input: PaymentInput): Promise<string | null> {
    if (this.salonId === null) {
      return 'Podnik neni nastaven';
    }
    const result = await this.repository.createPayment({ ...input, paidAt: this.now(), salonId: this.salonId });
    if (!result.ok) {
      return result.failure.message;
    }
    if (this.mounted && sameDay(result.value.paidAt, this.date)) {
      this.state = AsyncValue.data([result.value, ...(AsyncValue.valueOrNull(this.state) ?? [])]);
    }
    return null;
  }

  /** Refunds a payment and puts the refunded one in its place in the held list. */
  async refundPayment(paymentId: string): Promise<string | null> {
    const result = await this.repository.updatePaymentStatus(paymentId);
    if (!result.ok) {
      return result.failure.message;
    }
    const held = AsyncValue.valueOrNull(this.state) ?? [];
    this.state = AsyncValue.data(held.map((payment) => (payment.id === paymentId ? result.value : payment)));
    return null;
  }
}

function sameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}
