/*
 * Turns an untyped `payments` row into an immutable-typed value and gives it its text and JSON
 * forms. The schema checks the columns first, then `fromSupabase` renames them and maps the stored
 * texts to enumeration members, and the private constructor hands the finished fields to
 * `ValueRecord`. A new field therefore has to be added to the interface, the schema, the
 * declarations, `fromSupabase` and `plainFields` alike.
 */
import { z } from 'zod/mini';
import { formatLocalIso } from '@/core/utils/format-local-iso';
import { readRow } from '@/core/utils/read-row';
import { rowFields } from '@/core/utils/row-fields';
import { ValueRecord } from '@/core/utils/value-record';
import { DiscountType } from '@/features/payments/domain/entities/discount-type';
import { PaymentMethod } from '@/features/payments/domain/entities/payment-method';
import { PaymentStatus } from '@/features/payments/domain/entities/payment-status';

interface PaymentFields {
  readonly id: string;
  readonly salonId: string;
  readonly bookingId: string;
  readonly clientId: string | null;
  readonly staffId: string | null;
  /**
   * What was taken after the discount and without the tip: the booking summary adds
   * `discountAmount` to it, so 450 with a discount of 50 settles a price of 500.
   */
  readonly amount: number;
  readonly tipAmount: number;
  readonly method: PaymentMethod;
  readonly status: PaymentStatus;
  readonly voucherId: string | null;
  readonly note: string | null;
  readonly receiptNumber: string | null;
  /**
   * Null when the row names no discount type; an unknown text becomes `percentage` instead.
   */
  readonly discountType: DiscountType | null;
  readonly discountValue: number | null;
  /**
   * The summaries count null as 0.
   */
  readonly discountAmount: number | null;
  readonly eetFikCode: string | null;
  readonly eetBkpCode: string | null;
  readonly eetSent: boolean;
  readonly paidAt: Date;
  readonly createdAt: Date;
}

/**
 * Method, status and discount type are checked only as text here, so an unknown word does not fail
 * the read; `fromString` decides what it becomes.
 */
const paymentRow = z.object({
  id: rowFields.text,
  salon_id: rowFields.text,
  booking_id: rowFields.text,
  client_id: rowFields.optionalText,
  staff_id: rowFields.optionalText,
  amount: rowFields.real,
  tip_amount: rowFields.realOr(0),
  method: rowFields.text,
  status: rowFields.text,
  voucher_id: rowFields.optionalText,
  note: rowFields.optionalText,
  receipt_number: rowFields.optionalText,
  discount_type: rowFields.optionalText,
  discount_value: rowFields.optionalReal,
  discount_amount: rowFields.optionalReal,
  eet_fik_code: rowFields.optionalText,
  eet_bkp_code: rowFields.optionalText,
  eet_sent: rowFields.flagOr(false),
  paid_at: rowFields.dateTime,
  created_at: rowFields.dateTime,
});

/** One payment taken for a booking: a row of `payments`, built only from such a row. */
export class Payment extends ValueRecord<PaymentFields> implements PaymentFields {
  /**
   * `declare` emits no field, so the values set during `super` stay; ordinary field declarations
   * could reset them to undefined afterwards.
   */
  declare readonly id: string;
  declare readonly salonId: string;
  declare readonly bookingId: string;
  declare readonly clientId: string | null;
  declare readonly staffId: string | null;
  declare readonly amount: number;
  declare readonly tipAmount: number;
  declare readonly method: PaymentMethod;
  declare readonly status: PaymentStatus;
  declare readonly voucherId: string | null;
  declare readonly note: string | null;
  declare readonly receiptNumber: string | null;
  declare readonly discountType: DiscountType | null;
  declare readonly discountValue: number | null;
  declare readonly discountAmount: number | null;
  declare readonly eetFikCode: string | null;
  declare readonly eetBkpCode: string | null;
  declare readonly eetSent: boolean;
  declare readonly paidAt: Date;
  declare readonly createdAt: Date;

  private constructor(fields: PaymentFields) {
    super('Payment', fields);
  }

  /** Reads a `payments` row; a missing or mistyped required column throws a format error. */
  static fromSupabase(row: unknown): Payment {
    // Throws before anything is built, so no partly filled payment can come out.
    const r = readRow('Payment', paymentRow, row);
    return new Payment({
      id: r.id,
      salonId: r.salon_id,
      bookingId: r.booking_id,
      clientId: r.client_id,
      staffId: r.staff_id,
      amount: r.amount,
      tipAmount: r.tip_amount,
      method: PaymentMethod.fromString(r.method),
      status: PaymentStatus.fromString(r.status),
      voucherId: r.voucher_id,
      note: r.note,
      receiptNumber: r.receipt_number,
      discountType: r.discount_type === null ? null : DiscountType.fromString(r.discount_type),
      discountValue: r.discount_value,
      discountAmount: r.discount_amount,
      eetFikCode: r.eet_fik_code,
      eetBkpCode: r.eet_bkp_code,
      eetSent: r.eet_sent,
      paidAt: r.paid_at,
      createdAt: r.created_at,
    });
  }

  /**
   * Both summaries filter by this. A status text that is not recognised reads as `pending` and so
   * stays out of every sum.
   */
  get isCompleted(): boolean {
    return this.status === 'completed';
  }

  /** The JSON form keyed by field names; enumerations by member name, dates as local ISO text. */
  toJson(): Record<string, unknown> {
    // The two dates must follow the spread to replace the `Date` objects. The result is not a row:
    // its keys are camel case, and its `bankTransfer` would be read back as cash.
    return {
      ...this.plainFields(),
      paidAt: formatLocalIso(this.paidAt),
      createdAt: formatLocalIso(this.createdAt),
    };
  }

  /**
   * Overwriting a key after the spread keeps its place, so the field order is unchanged. A null
   * discount type is passed on as null, since `describe` would make it "DiscountType.null".
   */
  protected override textFields(fields: PaymentFields): Readonly<Record<string, unknown>> {
    return {
      ...fields,
      method: PaymentMethod.describe(fields.method),
      status: PaymentStatus.describe(fields.status),
      discountType: fields.discountType === null ? null : DiscountType.describe(fields.discountType),
    };
  }

  /**
   * Picks the fields by name so that nothing else the instance may hold gets into the JSON; the
   * return type makes the compiler report a field left out.
   */
  private plainFields(): PaymentFields {
    const { id, salonId, bookingId, clientId, staffId, amount, tipAmount, method, status, voucherId, note } = this;
    const { receiptNumber, discountType, discountValue, discountAmount, eetFikCode, eetBkpCode, eetSent } = this;
    const { paidAt, createdAt } = this;
    return {
      id,
      salonId,
      bookingId,
      clientId,
      staffId,
      amount,
      tipAmount,
      method,
      status,
      voucherId,
      note,
      receiptNumber,
      discountType,
      discountValue,
      discountAmount,
      eetFikCode,
      eetBkpCode,
      eetSent,
      paidAt,
      createdAt,
    };
  }
}
