/*
 * Turns one raw loyalty row into an immutable value object. The row goes through the schema first,
 * which checks it and converts the creation time to a `Date`; only then are the snake_case columns
 * mapped onto the camelCase fields that the constructor hands to the base record.
 */
import { z } from 'zod/mini';
import { readRow } from '@/core/utils/read-row';
import { rowFields } from '@/core/utils/row-fields';
import { ValueRecord } from '@/core/utils/value-record';

interface LoyaltyTransactionFields {
  readonly id: string;
  readonly salonId: string;
  readonly clientId: string;
  readonly bookingId: string | null;
  readonly points: number;
  /**
   * Any text is accepted, so a type the app has no wording for still reads as a transaction.
   */
  readonly type: string;
  readonly description: string | null;
  readonly createdAt: Date;
}

const transactionRow = z.object({
  id: rowFields.text,
  salon_id: rowFields.text,
  client_id: rowFields.text,
  booking_id: rowFields.optionalText,
  points: rowFields.integer,
  type: rowFields.text,
  description: rowFields.optionalText,
  created_at: rowFields.dateTime,
});

/** One movement of a client's points ("earn", "redeem", "adjust"); negative points were taken away. */
export class LoyaltyTransaction extends ValueRecord<LoyaltyTransactionFields> implements LoyaltyTransactionFields {
  /**
   * `declare` emits no field of its own; a plain declaration could reset to undefined what the
   * base constructor has just set.
   */
  declare readonly id: string;
  declare readonly salonId: string;
  declare readonly clientId: string;
  declare readonly bookingId: string | null;
  declare readonly points: number;
  declare readonly type: string;
  declare readonly description: string | null;
  declare readonly createdAt: Date;

  constructor(fields: LoyaltyTransactionFields) {
    super('LoyaltyTransaction', fields);
  }

  static fromSupabase(row: unknown): LoyaltyTransaction {
    const r = readRow('LoyaltyTransaction', transactionRow, row);
    return new LoyaltyTransaction({
      id: r.id,
      salonId: r.salon_id,
      clientId: r.client_id,
      bookingId: r.booking_id,
      points: r.points,
      type: r.type,
      description: r.description,
      createdAt: r.created_at,
    });
  }
}
