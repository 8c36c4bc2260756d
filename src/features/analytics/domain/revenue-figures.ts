import { differenceInCalendarDays, startOfDay } from 'date-fns';
import type { Booking } from '@/features/booking/domain/entities/booking';
import type { Payment } from '@/features/payments/domain/entities/payment';
import type { PaymentMethod } from '@/features/payments/domain/entities/payment-method';
import { Money } from '@/features/payments/domain/money';
import type { DailyDataPoint, PeriodComparison, RealRevenueStats, RevenueStats } from './analytics-figures';
import { daysOfPeriod } from './analytics-period';
import type { AnalyticsPeriod } from './analytics-period';

/** The prices of the completed bookings, in hundredths, and how many there are. */
function completedPrices(bookings: readonly Booking[]) {
  let hundredths = 0;
  let count = 0;
  for (const booking of bookings) {
    if (booking.status !== 'completed') continue;
    hundredths += Money.toHundredths(booking.price);
    count += 1;
  }
  return { hundredths, count };
}

// The local calendar day as one number (20260512), cheaper than formatting a year of bookings.
const dayKey = (time: Date) => time.getFullYear() * 10_000 + (time.getMonth() + 1) * 100 + time.getDate();

const change = (current: number, previous: number) =>
  previous !== 0 ? ((current - previous) / previous) * 100 : current > 0 ? 100 : 0;

function distinctClients(bookings: readonly Booking[]): number {
  const ids = new Set<string>();
  for (const booking of bookings) {
    if (booking.status !== 'blocked' && booking.clientId !== null) ids.add(booking.clientId);
  }
  return ids.size;
}

/** The revenue figures of a period: from completed bookings, from completed payments, per day. */
export const RevenueFigures = {
  revenue(bookings: readonly Booking[]): RevenueStats {
    const { hundredths, count } = completedPrices(bookings);
    const totalRevenue = Money.fromHundredths(hundredths);
    return { totalRevenue, completedCount: count, averageBookingValue: count > 0 ? totalRevenue / count : 0 };
  },

  /** What the completed payments brought (refunded, pending and cancelled ones left out). */
  realRevenue(payments: readonly Payment[], bookings: readonly Booking[]): RealRevenueStats {
    let total = 0;
    let tips = 0;
    let count = 0;
    const byMethod = new Map<PaymentMethod, number>();
    const countByMethod = new Map<PaymentMethod, number>();
    for (const payment of payments) {
      if (payment.status !== 'completed') continue;
      const amount = Money.toHundredths(payment.amount);
      total += amount;
      tips += Money.toHundredths(payment.tipAmount);
      count += 1;
      byMethod.set(payment.method, (byMethod.get(payment.method) ?? 0) + amount);
      countByMethod.set(payment.method, (countByMethod.get(payment.method) ?? 0) + 1);
    }
    const totalRevenue = Money.fromHundredths(total);
    return {
      totalRevenue,
      expectedRevenue: Money.fromHundredths(completedPrices(bookings).hundredths),
      totalTips: Money.fromHundredths(tips),
      averagePayment: count > 0 ? totalRevenue / count : 0,
      paymentCount: count,
      revenueByMethod: new Map([...byMethod].map(([method, sum]) => [method, Money.fromHundredths(sum)])),
      countByMethod,
    };
  },

  /** One point per calendar day of the period: the sum of `measure` over the bookings kept. */
  dailySeries(
    bookings: readonly Booking[],
    period: AnalyticsPeriod,
    keep: (booking: Booking) => boolean,
    measure: (booking: Booking) => number,
  ): DailyDataPoint[] {
    const buckets = new Map<number, number>();
    for (const booking of bookings) {
      if (!keep(booking)) continue;
      const key = dayKey(booking.startTime);
      buckets.set(key, (buckets.get(key) ?? 0) + measure(booking));
    }
    return daysOfPeriod(period).map((date) => ({ date, value: buckets.get(dayKey(date)) ?? 0 }));
  },

  comparison(current: readonly Booking[], previous: readonly Booking[]): PeriodComparison {
    const nowRevenue = completedPrices(current.filter((b) => b.status !== 'blocked')).hundredths;
    const thenRevenue = completedPrices(previous.filter((b) => b.status !== 'blocked')).hundredths;
    const nowClients = distinctClients(current);
    const previousClients = distinctClients(previous);
    return {
      revenueChangePercent: change(nowRevenue, thenRevenue),
      previousClients,
      clientsChangePercent: change(nowClients, previousClients),
    };
  },

  /** The revenue spread over the days of the period that have begun, at least one. */
  dailyAverage(real: RealRevenueStats, revenue: RevenueStats, period: AnalyticsPeriod, now: Date): number {
    const total = real.paymentCount >= 1 ? real.totalRevenue : revenue.totalRevenue;
    if (total <= 0) return 0;
    const last = now.getTime() < period.end.getTime() ? startOfDay(now) : startOfDay(period.end);
    const days = Math.max(differenceInCalendarDays(last, period.start) + 1, 1);
    return total / days;
  },
} as const;
