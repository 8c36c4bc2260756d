import { addDays, startOfDay } from 'date-fns';
import type { SupabaseClient } from '@supabase/supabase-js';
import { attempt } from '@/core/error/attempt';
import type { Result } from '@/core/error/result';
import { ValidationFailure } from '@/core/error/validation-failure';
import { formatLocalIso } from '@/core/utils/format-local-iso';
import { DiscountType } from '@/features/payments/domain/entities/discount-type';
import { Payment } from '@/features/payments/domain/entities/payment';
import { PaymentMethod } from '@/features/payments/domain/entities/payment-method';
import { Money } from '@/features/payments/domain/money';

/** What `createPayment` records; absent optional values are left out of the row. */
interface NewPayment {
  readonly bookingId: string;
  readonly clientId: string | null;
  readonly amount: number;
  readonly tipAmount: number;
  readonly method: PaymentMethod;
  readonly note: string | null;
  readonly voucherId: string | null;
  readonly discountType: DiscountType | null;
  readonly discountValue: number | null;
  readonly discountAmount: number | null;
  readonly paidAt: Date;
  readonly salonId: string;
}

type Row = Record<string, unknown>;

const NEWEST_FIRST = { ascending: false, nullsFirst: false } as const;
const INSUFFICIENT_BALANCE = 'Nedostatecny zustatek na voucheru';

/**
 * The salon's payments in the table `payments`. Payments are never deleted; the one change
 * after creation is a refund. Every operation yields a failure or its value and never throws.
 */
export class PaymentRepository {
  constructor(private readonly client: SupabaseClient) {}

  async createPayment(payment: NewPayment): Promise<Result<Payment>> {
    return attempt(async () => {
      const { data, error } = await this.client.from('payments').insert(paymentRow(payment)).select().single();
      if (error) {
        // The voucher balance trigger's refusal; its wording is the backend's, in lower case.
        if (typeof error.message === 'string' && error.message.includes('zustatek')) {
          throw new ValidationFailure(INSUFFICIENT_BALANCE);
        }
        throw error;
      }
      return Payment.fromSupabase(data);
    });
  }

  /** All payments of a booking, newest first; not scoped by salon (the booking's id is). */
  getPaymentsForBooking(bookingId: string): Promise<Result<Payment[]>> {
    return this.readPayments(() =>
      this.client.from('payments').select('*').eq('booking_id', bookingId).order('paid_at', NEWEST_FIRST),
    );
  }

  /**
   * The payments of one local calendar day, newest first: from its 00:00:00.000 up to, but not
   * including, the next day's, so a payment in the day's last second (23:59:59.5) is in it too.
   */
  getPaymentsForDate(salonId: string, date: Date): Promise<Result<Payment[]>> {
    const start = startOfDay(date);
    const next = addDays(start, 1);
    return this.readPayments(() =>
      this.client
        .from('payments')
        .select('*')
        .eq('salon_id', salonId)
        .gte('paid_at', formatLocalIso(start))
        .lt('paid_at', formatLocalIso(next))
        .order('paid_at', NEWEST_FIRST),
    );
  }

  /** The salon's payments with `paid_at` between the bounds, both included exactly as given. */
  getPaymentsForDateRange(salonId: string, start: Date, end: Date): Promise<Result<Payment[]>> {
    return this.readPayments(() =>
      this.client
        .from('payments')
        .select('*')
        .eq('salon_id', salonId)
        .gte('paid_at', formatLocalIso(start))
        .lte('paid_at', formatLocalIso(end))
        .order('paid_at', NEWEST_FIRST),
    );
  }

  /** Refunds a payment: its status becomes "refunded". Nothing else of the row changes. */
  async updatePaymentStatus(paymentId: string): Promise<Result<Payment>> {
    return attempt(async () => {
      const { data, error } = await this.client
        .from('payments')
        .update({ status: 'refunded' })
        .eq('id', paymentId)
        .select()
        .single();
      if (error) throw error;
      return Payment.fromSupabase(data);
    });
  }

  /**
   * The completed payments of a period as the backend sent the rows, for the accountant: paid
   * from `start` up to, not including, `endBefore` (the midnight after the period's last day),
   * so a payment in the last second of that day is in it.
   */
  async exportPayments(salonId: string, start: Date, endBefore: Date): Promise<Result<Row[]>> {
    return attempt(async () => {
      const { data, error } = await this.client
        .from('payments')
        .select('*')
        .eq('salon_id', salonId)
        .eq('status', 'completed')
        .gte('paid_at', formatLocalIso(start))
        .lt('paid_at', formatLocalIso(endBefore))
        .order('paid_at', NEWEST_FIRST);
      if (error) throw error;
      return data as Row[];
    });
  }

  private async readPayments(
    query: () => PromiseLike<{ data: unknown[] | null; error: unknown }>,
  ): Promise<Result<Payment[]>> {
    return attempt(async () => {
      const { data, error } = await query();
      if (error) throw error;
      // One unreadable row fails the whole read.
      return (data ?? []).map((row) => Payment.fromSupabase(row));
    });
  }
}

function paymentRow(payment: NewPayment): Row {
  const row: Row = { salon_id: payment.salonId, booking_id: payment.bookingId };
  if (payment.clientId !== null) row.client_id = payment.clientId;
  row.amount = Money.fromHundredths(Money.toHundredths(payment.amount));
  row.tip_amount = Money.fromHundredths(Money.toHundredths(payment.tipAmount));
  row.method = PaymentMethod.value(payment.method);
  row.status = 'completed';
  if (payment.voucherId !== null) row.voucher_id = payment.voucherId;
  if (payment.note !== null) row.note = payment.note;
  if (payment.discountType !== null) row.discount_type = DiscountType.value(payment.discountType);
  if (payment.discountValue !== null) row.discount_value = payment.discountValue;
  if (payment.discountAmount !== null) row.discount_amount = payment.discountAmount;
  row.paid_at = formatLocalIso(payment.paidAt);
  return row;
}
