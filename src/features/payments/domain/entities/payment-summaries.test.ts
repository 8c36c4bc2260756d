/*
 * Checks the day's totals and a booking's payment state on payments built from database-shaped
 * rows. Each case goes through `Payment.fromSupabase`, so the row's stored texts and defaults take
 * part in the result as they do for real rows.
 */
import { describe, expect, it } from 'vitest';
import { BookingPaymentSummary } from '@/features/payments/domain/entities/booking-payment-summary';
import { DailySummary } from '@/features/payments/domain/entities/daily-summary';
import { Payment } from '@/features/payments/domain/entities/payment';

/**
 * Shared by every call of `payment`, so no two payments in these tests carry the same id.
 */
let next = 0;
/**
 * `fields` is spread last and so overrides the defaults; its keys are column names such as
 * `tip_amount`, not the entity's property names.
 */
function payment(amount: number, fields: Record<string, unknown> = {}): Payment {
  next += 1;
  return Payment.fromSupabase({
    id: `p${next}`,
    salon_id: 's1',
    booking_id: 'b1',
    amount,
    method: 'cash',
    status: 'completed',
    paid_at: '2026-05-12T10:00:00',
    created_at: '2026-05-12T10:00:00',
    ...fields,
  });
}

describe('DailySummary', () => {
  it('sums only completed payments, per method only for methods that occur', () => {
    const summary = DailySummary.fromPayments([
      payment(300),
      payment(200, { method: 'card', tip_amount: 50, discount_amount: 20 }),
      payment(100, { status: 'refunded' }),
      payment(900, { status: 'pending', method: 'voucher' }),
    ]);
    expect(summary).toMatchObject({
      transactionCount: 2,
      totalRevenue: 500,
      totalTips: 50,
      totalDiscounts: 20,
      cashRevenue: 300,
      cardRevenue: 200,
      transferRevenue: 0,
      voucherRevenue: 0,
    });
    expect([...summary.countByMethod]).toEqual([
      ['cash', 1],
      ['card', 1],
    ]);
    // The pending voucher payment leaves no key behind, although `voucherRevenue` still answers 0.
    // The order is that of each method's first completed payment.
    expect([...summary.revenueByMethod.keys()]).toEqual(['cash', 'card']);
  });

  it('adds amounts in hundredths, without binary drift', () => {
    // In hundredths the cash sum is 10 + 20 + 10070 = 10100, which is 101 exactly; `toBe` allows
    // no rounding difference.
    const summary = DailySummary.fromPayments([payment(0.1), payment(0.2), payment(100.7, { tip_amount: 0.35 })]);
    expect(summary.totalRevenue).toBe(101);
    expect(summary.cashRevenue).toBe(101);
    expect(summary.totalTips).toBe(0.35);
  });
});

describe('BookingPaymentSummary', () => {
  // Each case lists its name, price, payments, then the expected remainder, paid flag and count.
  // With 400 paid and 50 discounted of 500, 50 stays open; an overpayment of 100 gives 0, not
  // -100.
  it.each([
    [
      'two completed payments and a refunded one',
      600,
      [payment(200), payment(400), payment(600, { status: 'refunded' })],
      0,
      true,
      2,
    ],
    ['an overpayment', 600, [payment(700)], 0, true, 1],
    ['no payments', 600, [], 600, false, 0],
    ['a payment of 450 with a discount of 50', 500, [payment(450, { discount_amount: 50 })], 0, true, 1],
    ['a payment of 400 with a discount of 50', 500, [payment(400, { discount_amount: 50 })], 50, false, 1],
    ['a refunded discounted payment', 500, [payment(450, { discount_amount: 50, status: 'refunded' })], 500, false, 0],
    ['a free booking', 0, [], 0, true, 0],
    ['tenths that drift in binary', 0.3, [payment(0.1), payment(0.2)], 0, true, 2],
  ])('with %s', (_case, price, payments, remaining, fullyPaid, count) => {
    const summary = BookingPaymentSummary.fromPayments(payments, price);
    expect(summary).toMatchObject({ remaining, isFullyPaid: fullyPaid, paymentCount: count });
  });

  it('keeps the tips and discounts apart from what was paid', () => {
    const summary = BookingPaymentSummary.fromPayments([payment(450, { tip_amount: 30, discount_amount: 50 })], 500);
    // The tip of 30 stays out of `totalPaid`.
    expect(summary).toMatchObject({ totalPaid: 450, totalTips: 30, totalDiscounts: 50 });
  });
});
