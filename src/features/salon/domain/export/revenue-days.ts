import { startOfDay } from 'date-fns';
import { parseIsoDateTime } from '@/core/utils/parse-iso-date-time';
import type { CompletedBookingRow, PaymentDayRow, RevenueDay } from './export-rows';

/** The moment of an ISO text, or null when it does not read as one. */
export function readMoment(text: string | null): Date | null {
  if (text === null) return null;
  try {
    return parseIsoDateTime(text);
  } catch {
    return null;
  }
}

interface Sums {
  date: Date;
  bookingCount: number;
  revenue: number;
  tips: number;
  discounts: number;
}

/**
 * Revenue per calendar day, newest first: the completed bookings' prices by start day, the
 * completed payments' tips and discounts by paid day. A day with payments but no completed
 * booking is kept, so no paid tip goes missing; rows with an unreadable date are left out.
 */
export function revenueDays(
  bookings: readonly CompletedBookingRow[],
  payments: readonly PaymentDayRow[],
): RevenueDay[] {
  const days = new Map<number, Sums>();
  const dayOf = (text: string | null): Sums | null => {
    const moment = readMoment(text);
    if (!moment) return null;
    const date = startOfDay(moment);
    let sums = days.get(date.getTime());
    if (!sums) {
      sums = { date, bookingCount: 0, revenue: 0, tips: 0, discounts: 0 };
      days.set(date.getTime(), sums);
    }
    return sums;
  };
  for (const booking of bookings) {
    const day = dayOf(booking.start_time);
    if (!day) continue;
    day.bookingCount += 1;
    day.revenue += booking.price ?? 0;
  }
  for (const payment of payments) {
    const day = dayOf(payment.paid_at);
    if (!day) continue;
    day.tips += payment.tip_amount ?? 0;
    day.discounts += payment.discount_amount ?? 0;
  }
  return [...days.values()]
    .sort((a, b) => b.date.getTime() - a.date.getTime())
    .map((day) => ({ ...day, netRevenue: day.revenue + day.tips - day.discounts }));
}
