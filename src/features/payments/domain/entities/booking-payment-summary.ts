import { Money } from '@/features/payments/domain/money';
import type { Payment } from '@/features/payments/domain/entities/payment';

/**
 * A booking's payment state from its completed payments. A discount given on a payment settles
 * that part of the price too: a booking of 500 paid with 450 and a discount of 50 is fully paid.
 */
export class BookingPaymentSummary {
  private constructor(
    readonly totalPaid: number,
    readonly totalTips: number,
    readonly totalDiscounts: number,
    /** The price less what was paid and discounted, never below 0. */
    readonly remaining: number,
    readonly isFullyPaid: boolean,
    readonly paymentCount: number,
  ) {}

  static fromPayments(payments: readonly Payment[], bookingPrice: number): BookingPaymentSummary {
    const completed = payments.filter((payment) => payment.isCompleted);
    const paid = Money.sum(completed.map((payment) => payment.amount));
    const discounts = Money.sum(completed.map((payment) => payment.discountAmount ?? 0));
    const open = Money.toHundredths(bookingPrice) - Money.toHundredths(paid) - Money.toHundredths(discounts);
    return new BookingPaymentSummary(
      paid,
      Money.sum(completed.map((payment) => payment.tipAmount)),
      discounts,
      open > 0 ? Money.fromHundredths(open) : 0,
      open <= 0,
      completed.length,
    );
  }
}
