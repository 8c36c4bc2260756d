/*
 * Describes with zod the rows that the CSV export reads, and derives the row types from the same
 * schemas, so a changed field alters the check and the type together. Client and booking rows go
 * straight into the CSV texts, while completed bookings and payment days are first summed by
 * `revenueDays` into `RevenueDay` objects.
 */
import { z } from 'zod/mini';
import { rowFields } from '@/core/utils/row-fields';

// Export rows keep their date texts as sent: an unreadable date is an empty cell, not an error.
const nestedName = <K extends string>(key: K) => z.nullish(z.object({ [key]: z.nullish(z.string()) }));

export const clientExportRow = z.object({
  first_name: rowFields.optionalText,
  last_name: rowFields.optionalText,
  phone_number: rowFields.optionalText,
  email: rowFields.optionalText,
  total_visits: rowFields.optionalReal,
  last_visit: rowFields.optionalText,
  total_spent: rowFields.optionalReal,
  loyalty_points: rowFields.optionalReal,
});

/**
 * The three nested objects may be missing as a whole or hold a null name, so a reader has to allow
 * for both levels before it builds a cell.
 */
export const bookingExportRow = z.object({
  start_time: rowFields.optionalText,
  end_time: rowFields.optionalText,
  status: rowFields.optionalText,
  price: rowFields.optionalReal,
  notes: rowFields.optionalText,
  services: nestedName('name'),
  staff_members: nestedName('display_name'),
  clients: z.nullish(z.object({ first_name: z.nullish(z.string()), last_name: z.nullish(z.string()) })),
});

export const completedBookingRow = z.object({
  start_time: rowFields.optionalText,
  price: rowFields.optionalReal,
});

export const paymentDayRow = z.object({
  paid_at: rowFields.optionalText,
  tip_amount: rowFields.optionalReal,
  discount_amount: rowFields.optionalReal,
});

export type ClientExportRow = z.output<typeof clientExportRow>;
export type BookingExportRow = z.output<typeof bookingExportRow>;
export type CompletedBookingRow = z.output<typeof completedBookingRow>;
export type PaymentDayRow = z.output<typeof paymentDayRow>;

/** One day of the revenue export: its completed bookings and the completed payments paid that day. */
export interface RevenueDay {
  readonly date: Date;
  readonly bookingCount: number;
  readonly revenue: number;
  readonly tips: number;
  readonly discounts: number;
  /**
   * Revenue plus tips minus discounts, taken from the unrounded sums. It can therefore differ from
   * the rounded columns: 1000.4 and 0.4 are written as 1000 and 0, their net 1000.8 as 1001.
   */
  readonly netRevenue: number;
}
