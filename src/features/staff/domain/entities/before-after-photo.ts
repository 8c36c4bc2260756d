/*
 * Turns a stored before-and-after row into a value object and that object into plain JSON data.
 * `fromSupabase` checks the row against the schema, renames its columns to camel case and hands
 * them to the constructor, which leaves storing and comparing them to `ValueRecord`.
 */
import { z } from 'zod/mini';
import { readRow } from '@/core/utils/read-row';
import { rowFields } from '@/core/utils/row-fields';
import { ValueRecord } from '@/core/utils/value-record';

interface BeforeAfterPhotoFields {
  readonly id: string;
  readonly salonId: string;
  readonly staffId: string;
  readonly clientId: string | null;
  readonly serviceId: string | null;
  readonly beforeUrl: string;
  readonly afterUrl: string;
  readonly description: string | null;
  readonly isPublic: boolean;
  readonly createdAt: Date;
}

/**
 * A null in a required column makes the reading throw, while an optional one yields null.
 */
const beforeAfterRow = z.object({
  id: rowFields.text,
  salon_id: rowFields.text,
  staff_id: rowFields.text,
  client_id: rowFields.optionalText,
  service_id: rowFields.optionalText,
  before_url: rowFields.text,
  after_url: rowFields.text,
  description: rowFields.optionalText,
  is_public: rowFields.flagOr(true),
  created_at: rowFields.dateTime,
});

/** Two photos of one piece of a member's work, before and after, with a note and a public switch. */
export class BeforeAfterPhoto extends ValueRecord<BeforeAfterPhotoFields> implements BeforeAfterPhotoFields {
  /**
   * `declare` gives these fields a type only. Real class fields could be set to undefined after
   * `super` returns, wiping the values the base class stored.
   */
  declare readonly id: string;
  declare readonly salonId: string;
  declare readonly staffId: string;
  declare readonly clientId: string | null;
  declare readonly serviceId: string | null;
  declare readonly beforeUrl: string;
  declare readonly afterUrl: string;
  declare readonly description: string | null;
  declare readonly isPublic: boolean;
  declare readonly createdAt: Date;

  constructor(fields: BeforeAfterPhotoFields) {
    super('BeforeAfterPhoto', fields);
  }

  /** Reads a `before_after_photos` row; a pair without a public flag counts as public. */
  static fromSupabase(row: unknown): BeforeAfterPhoto {
    const r = readRow('BeforeAfterPhoto', beforeAfterRow, row);
    return new BeforeAfterPhoto({
      id: r.id,
      salonId: r.salon_id,
      staffId: r.staff_id,
      clientId: r.client_id,
      serviceId: r.service_id,
      beforeUrl: r.before_url,
      afterUrl: r.after_url,
      description: r.description,
      isPublic: r.is_public,
      createdAt: r.created_at,
    });
  }

  /**
   * The keys are camel case, unlike the columns, so `fromSupabase` cannot read this output back.
   * The moment is written in UTC: "2025-03-05T23:30:00+00:00" becomes "2025-03-05T23:30:00.000Z".
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      salonId: this.salonId,
      staffId: this.staffId,
      clientId: this.clientId,
      serviceId: this.serviceId,
      beforeUrl: this.beforeUrl,
      afterUrl: this.afterUrl,
      description: this.description,
      isPublic: this.isPublic,
      createdAt: this.createdAt.toISOString(),
    };
  }
}
