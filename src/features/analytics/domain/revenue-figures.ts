import { addDays, differenceInCalendarDays, startOfDay } from 'date-fns';
import type { Booking } from '@/features/booking/domain/entities/booking';
import type { Payment } from '@/features/payments/domain/entities/payment';
import type { PaymentMethod } from '@/features/payments/domain/entities/payment-method';
import { Money } from '@/features/payments/domain/money';
import type { DailyDataPoint, PeriodComparison, RealRevenueStats, RevenueStats } from './analytics-figures';
import { daysOfPeriod } from './analytics-period';
import { tallyOf } from './booking-tally';
import type { AnalyticsPeriod } from './analytics-period';

const change = (current: number, previous: number) =>
  previous !== 0 ? ((current - previous) / previous) * 100 : current > 0 ? 100 : 0;

const DAY_MS = 86_400_000;

/** Per day of a period: the completed bookings' prices, and the bookings neither blocked nor cancelled. */
interface DailySums {
  readonly days: readonly Date[];
  readonly revenue: readonly number[];
  readonly bookings: readonly number[];
}

/**
 * Both daily sums of the bookings, in one pass. A booking's day is guessed from whole days since
 * the first midnight and put right against the period's midnights: a day is 23 to 25 hours long,
 * so the guess is at most a day off, and a year of bookings needs no local date of each.
 */
function sumPerDay(bookings: readonly Booking[], period: AnalyticsPeriod): DailySums {
  const days = daysOfPeriod(period);
  const revenue = days.map(() => 0);
  const counts = days.map(() => 0);
  if (days.length === 0) return { days, revenue, bookings: counts };
  const midnights = days.map((day) => day.getTime());
  const first = midnights[0]!;
  const last = midnights.length - 1;
  const end = addDays(days.at(-1)!, 1).getTime();
  for (let i = 0; i < bookings.length; i++) {
    const booking = bookings[i]!;
    const status = booking.status;
    if (status === 'blocked' || status === 'cancelled') continue;
    const time = booking.startTime.getTime();
    if (time < first || time >= end) continue;
    let day = Math.min(Math.floor((time - first) / DAY_MS), last);
    while (midnights[day]! > time) day -= 1;
    while (day < last && midnights[day + 1]! <= time) day += 1;
    counts[day]! += 1;
    if (status === 'completed') revenue[day]! += booking.price;
  }
  return { days, revenue, bookings: counts };
}

// The revenue and booking charts draw from one list and period: its days are summed once for both.
const sumsOfLists = new WeakMap<readonly Booking[], { readonly period: AnalyticsPeriod; readonly sums: DailySums }>();

function dailySumsOf(bookings: readonly Booking[], period: AnalyticsPeriod): DailySums {
  const found = sumsOfLists.get(bookings);
  const same =
    found?.period.start.getTime() === period.start.getTime() && found.period.end.getTime() === period.end.getTime();
  if (found && same) return found.sums;
  const sums = sumPerDay(bookings, period);
  sumsOfLists.set(bookings, { period, sums });
  return sums;
}

const points = (days: readonly Date[], values: readonly number[]): DailyDataPoint[] =>
  days.map((date, i) => ({ date, value: values[i]! }));

/** The revenue figures of a period: from completed bookings, from completed payments, per day. */
export const RevenueFigures = {
  revenue(bookings: readonly Booking[]): RevenueStats {
    const tally = tallyOf(bookings);
    const count = tally.byStatus.completed;
    const totalRevenue = Money.fromHundredths(tally.completedHundredths);
    return { totalRevenue, completedCount: count, averageBookingValue: count > 0 ? totalRevenue / count : 0 };
  },

  /** What the completed payments brought (refunded, pending and cancelled ones left out). */
  realRevenue(payments: readonly Payment[], bookings: readonly Booking[]): RealRevenueStats {
    let total = 0;
    let tips = 0;
    let count = 0;
    // The few methods in the order they first appear, with their sums and counts beside them.
    const methods: PaymentMethod[] = [];
    const sums: number[] = [];
    const counts: number[] = [];
    for (let i = 0; i < payments.length; i++) {
      const payment = payments[i]!;
      if (payment.status !== 'completed') continue;
      const amount = Money.toHundredths(payment.amount);
      total += amount;
      tips += Money.toHundredths(payment.tipAmount);
      count += 1;
      let k = methods.indexOf(payment.method);
      if (k < 0) k = methods.push(payment.method) - 1;
      sums[k] = (sums[k] ?? 0) + amount;
      counts[k] = (counts[k] ?? 0) + 1;
    }
    const totalRevenue = Money.fromHundredths(total);
    return {
      totalRevenue,
      expectedRevenue: Money.fromHundredths(tallyOf(bookings).completedHundredths),
      totalTips: Money.fromHundredths(tips),
      averagePayment: count > 0 ? totalRevenue / count : 0,
      paymentCount: count,
      revenueByMethod: new Map(methods.map((method, k) => [method, Money.fromHundredths(sums[k]!)])),
      countByMethod: new Map(methods.map((method, k) => [method, counts[k]!])),
    };
  },

  /** One point per calendar day of the period: the completed bookings' prices. */
  dailyRevenue(bookings: readonly Booking[], period: AnalyticsPeriod): DailyDataPoint[] {
    const { days, revenue } = dailySumsOf(bookings, period);
    return points(days, revenue);
  },

  /** One point per calendar day of the period: the bookings that are neither blocked nor cancelled. */
  dailyBookings(bookings: readonly Booking[], period: AnalyticsPeriod): DailyDataPoint[] {
    const { days, bookings: counts } = dailySumsOf(bookings, period);
    return points(days, counts);
  },

  comparison(current: readonly Booking[], previous: readonly Booking[]): PeriodComparison {
    const now = tallyOf(current);
    // The period before shows nothing else: its revenue and distinct clients are all it needs.
    let thenRevenue = 0;
    const thenClients = new Set<string>();
    for (let i = 0; i < previous.length; i++) {
      const booking = previous[i]!;
      if (booking.status === 'blocked') continue;
      if (booking.status === 'completed') thenRevenue += Money.toHundredths(booking.price);
      if (booking.clientId !== null) thenClients.add(booking.clientId);
    }
    const previousClients = thenClients.size;
    return {
      revenueChangePercent: change(now.completedHundredths, thenRevenue),
      previousClients,
      clientsChangePercent: change(now.clients.size, previousClients),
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
