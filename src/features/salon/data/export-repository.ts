/*
 * Reads a salon's clients, bookings and revenue from Supabase for export. Each method runs its
 * work inside `attempt`, throws the error a query reports, and reads the returned rows through
 * `readRow` with the schema of that export. Bookings and revenue are limited to a period by the
 * two day helpers at the end, while clients are read without one. Revenue takes two queries, one
 * after the other, and hands both lists to `revenueDays`.
 */
import { addDays, startOfDay } from 'date-fns';
import type { SupabaseClient } from '@supabase/supabase-js';
import { attempt } from '@/core/error/attempt';
import type { Result } from '@/core/error/result';
import { formatLocalIso } from '@/core/utils/format-local-iso';
import { readRow } from '@/core/utils/read-row';
import {
  bookingExportRow,
  clientExportRow,
  completedBookingRow,
  paymentDayRow,
  type BookingExportRow,
  type ClientExportRow,
  type RevenueDay,
} from '../domain/export/export-rows';
import { revenueDays } from '../domain/export/revenue-days';

/**
 * Descending order with nulls last. PostgreSQL puts nulls first in a descending sort, so without
 * `nullsFirst: false` clients without a last name would head their list. On `last_name` the order
 * is reverse alphabetical.
 */
const NEWEST_FIRST = { ascending: false, nullsFirst: false } as const;

/**
 * The rows of the data export, each read scoped to the salon. A period covers whole calendar
 * days: from midnight of its first day up to, not including, the midnight after its last day,
 * so nothing of the last day's final second is lost.
 */
export class ExportRepository {
  constructor(private readonly client: SupabaseClient) {}

  exportClients(salonId: string): Promise<Result<ClientExportRow[]>> {
    return attempt(async () => {
      const { data, error } = await this.client
        .from('clients')
        .select('first_name, last_name, phone_number, email, total_visits, last_visit, total_spent, loyalty_points')
        .eq('salon_id', salonId)
        .order('last_name', NEWEST_FIRST);
      if (error) throw error;
      return (data ?? []).map((row) => readRow('Client export', clientExportRow, row));
    });
  }

  /**
   * For 1 to 3 March the filter is `start_time` from 1 March 00:00 and before 4 March 00:00.
   */
  exportBookings(salonId: string, from: Date, to: Date): Promise<Result<BookingExportRow[]>> {
    return attempt(async () => {
      const { data, error } = await this.client
        .from('bookings')
        .select('*, services(name), staff_members(display_name), clients(first_name, last_name)')
        .eq('salon_id', salonId)
        .gte('start_time', dayStart(from))
        .lt('start_time', dayAfter(to))
        .order('start_time', NEWEST_FIRST);
      if (error) throw error;
      return (data ?? []).map((row) => readRow('Booking export', bookingExportRow, row));
    });
  }

  /** Completed bookings' prices and completed payments' tips and discounts, per day. */
  exportRevenue(salonId: string, from: Date, to: Date): Promise<Result<RevenueDay[]>> {
    // Bookings are chosen by `start_time` but payments by `paid_at`, so a payment made in the
    // period is read even when its booking lies outside it.
    return attempt(async () => {
      const bookings = await this.client
        .from('bookings')
        .select('start_time, price, status')
        .eq('salon_id', salonId)
        .eq('status', 'completed')
        .gte('start_time', dayStart(from))
        .lt('start_time', dayAfter(to))
        .order('start_time', NEWEST_FIRST);
      // Thrown before the second query, so a failed bookings read sends no payments request.
      if (bookings.error) throw bookings.error;
      const payments = await this.client
        .from('payments')
        .select('paid_at, tip_amount, discount_amount')
        .eq('salon_id', salonId)
        .eq('status', 'completed')
        .gte('paid_at', dayStart(from))
        .lt('paid_at', dayAfter(to));
      if (payments.error) throw payments.error;
      return revenueDays(
        (bookings.data ?? []).map((row) => readRow('Revenue booking', completedBookingRow, row)),
        (payments.data ?? []).map((row) => readRow('Revenue payment', paymentDayRow, row)),
      );
    });
  }
}

const dayStart = (day: Date) => formatLocalIso(startOfDay(day));
/**
 * `addDays` steps by calendar day, not by 24 hours, so the bound stays at local midnight when the
 * clocks change: 31 March 15:20 gives 1 April 00:00.
 */
const dayAfter = (day: Date) => formatLocalIso(startOfDay(addDays(day, 1)));
