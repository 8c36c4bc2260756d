import type { Booking } from '@/features/booking/domain/entities/booking';
import { Money } from '@/features/payments/domain/money';
import { PortalWindows } from './portal-windows';
import type { PortalWindow } from './portal-windows';

/** A member's counted bookings and their takings for today, this week and this month. */
export class StaffStats {
  static readonly zero = new StaffStats(0, 0, 0, 0, 0, 0);

  constructor(
    readonly todayCount: number,
    readonly todayRevenue: number,
    readonly weekCount: number,
    readonly weekRevenue: number,
    readonly monthCount: number,
    readonly monthRevenue: number,
  ) {
    Object.freeze(this);
  }

  /**
   * The stretch to read for the figures of `now`: the month together with the whole week, which
   * may begin in the previous month or end in the next.
   */
  static readWindow(now: Date): PortalWindow {
    const month = PortalWindows.month(now);
    const week = PortalWindows.week(now);
    return {
      start: week.start < month.start ? week.start : month.start,
      end: week.end > month.end ? week.end : month.end,
    };
  }

  /**
   * The figures of `now` from the member's bookings of `readWindow(now)`. Every status but
   * cancelled and blocked counts, with its stored price.
   */
  static fromBookings(bookings: readonly Booking[], now: Date): StaffStats {
    const counted = bookings.filter((b) => b.status !== 'cancelled' && b.status !== 'blocked');
    const within = (window: PortalWindow) => counted.filter((b) => PortalWindows.holds(window, b.startTime));
    const today = within(PortalWindows.day(now));
    const week = within(PortalWindows.week(now));
    const month = within(PortalWindows.month(now));
    const revenue = (list: readonly Booking[]) => Money.sum(list.map((b) => b.price));
    return new StaffStats(today.length, revenue(today), week.length, revenue(week), month.length, revenue(month));
  }
}
