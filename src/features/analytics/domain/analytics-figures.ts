/* The figure records of the dashboard, made only by the analytics providers. Money is in crowns. */
import type { PaymentMethod } from '@/features/payments/domain/entities/payment-method';

/**
 * Booking counts of one period with their rates. Time blocks stay outside `total` and so do not
 * dilute the cancellation rate: 3 cancelled out of 20 bookings is 15, even with 5 time blocks
 * beside them.
 */
export interface BookingStats {
  /** Bookings of the period that are not time blocks. */
  readonly total: number;
  readonly confirmed: number;
  readonly completed: number;
  readonly cancelled: number;
  readonly noShow: number;
  readonly blocked: number;
  /** Per cent of `total`, 0 to 100, unrounded. */
  readonly cancellationRate: number;
  readonly noShowRate: number;
  readonly completionRate: number;
}

export interface ServiceStat {
  readonly serviceId: string;
  readonly serviceName: string;
  readonly count: number;
  readonly revenue: number;
}

export interface ClientSegmentStats {
  readonly uniqueClients: number;
  readonly newClients: number;
  readonly returningClients: number;
}

export interface NoShowClientStat {
  readonly clientId: string;
  readonly clientName: string;
  readonly noShowCount: number;
  readonly noShowRate: number;
}

/**
 * Carries the name and photo to show but no staff id, so a row cannot be traced back to its member
 * by id.
 */
export interface StaffStat {
  readonly staffName: string;
  /**
   * Null when there is no photo, so a widget needs something else to draw.
   */
  readonly photoUrl: string | null;
  readonly totalBookings: number;
  readonly completedBookings: number;
  readonly noShowCount: number;
  readonly revenue: number;
}

export interface TopClientStat {
  readonly clientId: string;
  readonly clientName: string;
  readonly bookingCount: number;
  readonly totalSpent: number;
}

export interface UtilizationStats {
  readonly bookedHours: number;
  readonly availableHours: number;
  readonly occupancyPercent: number;
}

export interface RevenueStats {
  readonly totalRevenue: number;
  readonly averageBookingValue: number;
  readonly completedCount: number;
}

/**
 * Mixes crowns and counts: `paymentCount` and `countByMethod` are numbers of payments, the other
 * figures are money.
 */
export interface RealRevenueStats {
  readonly totalRevenue: number;
  readonly expectedRevenue: number;
  readonly totalTips: number;
  readonly averagePayment: number;
  readonly paymentCount: number;
  /**
   * Looking up a method with no entry gives undefined, so readers need a fallback. A Map also
   * turns into {} under JSON.stringify and must be converted before it is stored or sent that way.
   */
  readonly revenueByMethod: ReadonlyMap<PaymentMethod, number>;
  readonly countByMethod: ReadonlyMap<PaymentMethod, number>;
}

/**
 * One day's figure in a series; what `value` measures is up to whoever builds the series.
 */
export interface DailyDataPoint {
  /** The day at local midnight. */
  readonly date: Date;
  readonly value: number;
}

/**
 * The previous period appears only as its client count; for revenue there is just the change in
 * per cent, not the earlier amount.
 */
export interface PeriodComparison {
  readonly revenueChangePercent: number;
  readonly previousClients: number;
  readonly clientsChangePercent: number;
}
