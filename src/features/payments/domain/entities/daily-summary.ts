import { Money } from '@/features/payments/domain/money';
import type { Payment } from '@/features/payments/domain/entities/payment';
import type { PaymentMethod } from '@/features/payments/domain/entities/payment-method';

/** The totals of one day's completed payments; refunded, pending and cancelled ones do not count. */
export class DailySummary {
  private constructor(
    readonly transactionCount: number,
    readonly totalRevenue: number,
    readonly totalTips: number,
    readonly totalDiscounts: number,
    /** Revenue per method, with a key only for methods that occur. */
    readonly revenueByMethod: ReadonlyMap<PaymentMethod, number>,
    /** Number of payments per method, with a key only for methods that occur. */
    readonly countByMethod: ReadonlyMap<PaymentMethod, number>,
  ) {}

  static fromPayments(payments: readonly Payment[]): DailySummary {
    const completed = payments.filter((payment) => payment.isCompleted);
    // Per method in hundredths, so many small amounts add up exactly.
    const hundredths = new Map<PaymentMethod, number>();
    const counts = new Map<PaymentMethod, number>();
    for (const payment of completed) {
      hundredths.set(payment.method, (hundredths.get(payment.method) ?? 0) + Money.toHundredths(payment.amount));
      counts.set(payment.method, (counts.get(payment.method) ?? 0) + 1);
    }
    const revenue = new Map([...hundredths].map(([method, sum]) => [method, Money.fromHundredths(sum)] as const));
    return new DailySummary(
      completed.length,
      Money.sum(completed.map((payment) => payment.amount)),
      Money.sum(completed.map((payment) => payment.tipAmount)),
      Money.sum(completed.map((payment) => payment.discountAmount ?? 0)),
      revenue,
      counts,
    );
  }

  static readonly empty: DailySummary = DailySummary.fromPayments([]);

  get cashRevenue(): number {
    return this.revenueByMethod.get('cash') ?? 0;
  }

  get cardRevenue(): number {
    return this.revenueByMethod.get('card') ?? 0;
  }

  get transferRevenue(): number {
    return this.revenueByMethod.get('bankTransfer') ?? 0;
  }

  get voucherRevenue(): number {
    return this.revenueByMethod.get('voucher') ?? 0;
  }
}
