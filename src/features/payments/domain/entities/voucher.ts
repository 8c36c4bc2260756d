import { startOfDay } from 'date-fns';
import { z } from 'zod/mini';
import { formatLocalIso } from '@/core/utils/format-local-iso';
import { readRow } from '@/core/utils/read-row';
import { rowFields } from '@/core/utils/row-fields';
import { ValueRecord } from '@/core/utils/value-record';

interface VoucherFields {
  readonly id: string;
  readonly salonId: string;
  readonly code: string;
  readonly originalAmount: number;
  readonly remainingAmount: number;
  readonly clientId: string | null;
  readonly recipientName: string | null;
  readonly recipientEmail: string | null;
  readonly note: string | null;
  readonly isActive: boolean;
  readonly validFrom: Date;
  readonly validUntil: Date;
  readonly createdAt: Date;
}

const voucherRow = z.object({
  id: rowFields.text,
  salon_id: rowFields.text,
  code: rowFields.text,
  original_amount: rowFields.real,
  remaining_amount: rowFields.real,
  client_id: rowFields.optionalText,
  recipient_name: rowFields.optionalText,
  recipient_email: rowFields.optionalText,
  note: rowFields.optionalText,
  is_active: rowFields.flagOr(true),
  valid_from: rowFields.dateTime,
  valid_until: rowFields.dateTime,
  created_at: rowFields.dateTime,
});

/** A gift voucher of a salon: an amount paid in advance, spent on payments by its code. */
export class Voucher extends ValueRecord<VoucherFields> implements VoucherFields {
  declare readonly id: string;
  declare readonly salonId: string;
  declare readonly code: string;
  declare readonly originalAmount: number;
  declare readonly remainingAmount: number;
  declare readonly clientId: string | null;
  declare readonly recipientName: string | null;
  declare readonly recipientEmail: string | null;
  declare readonly note: string | null;
  declare readonly isActive: boolean;
  declare readonly validFrom: Date;
  declare readonly validUntil: Date;
  declare readonly createdAt: Date;

  private constructor(fields: VoucherFields) {
    super('Voucher', fields);
  }

  /** Reads a `vouchers` row; a missing or mistyped required column throws a format error. */
  static fromSupabase(row: unknown): Voucher {
    const r = readRow('Voucher', voucherRow, row);
    return new Voucher({
      id: r.id,
      salonId: r.salon_id,
      code: r.code,
      originalAmount: r.original_amount,
      remainingAmount: r.remaining_amount,
      clientId: r.client_id,
      recipientName: r.recipient_name,
      recipientEmail: r.recipient_email,
      note: r.note,
      isActive: r.is_active,
      validFrom: r.valid_from,
      validUntil: r.valid_until,
      createdAt: r.created_at,
    });
  }

  /** Strictly after the end of validity; at the very moment `validUntil` it still holds. */
  isExpired(now: Date): boolean {
    return now.getTime() > this.validUntil.getTime();
  }

  /** From the first moment of the local calendar day of `validFrom`. */
  hasStarted(now: Date): boolean {
    return now.getTime() >= startOfDay(this.validFrom).getTime();
  }

  /** Active, within its validity and with a balance left. */
  isUsable(now: Date): boolean {
    return this.isActive && this.hasStarted(now) && !this.isExpired(now) && this.remainingAmount > 0;
  }

  /** The JSON form keyed by field names, dates as local ISO text. */
  toJson(): Record<string, unknown> {
    const { id, salonId, code, originalAmount, remainingAmount, clientId, recipientName, recipientEmail } = this;
    return {
      id,
      salonId,
      code,
      originalAmount,
      remainingAmount,
      clientId,
      recipientName,
      recipientEmail,
      note: this.note,
      isActive: this.isActive,
      validFrom: formatLocalIso(this.validFrom),
      validUntil: formatLocalIso(this.validUntil),
      createdAt: formatLocalIso(this.createdAt),
    };
  }
}
