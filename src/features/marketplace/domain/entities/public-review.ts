import { z } from 'zod/mini';
import { readRow } from '@/core/utils/read-row';
import { rowFields } from '@/core/utils/row-fields';
import { ValueRecord } from '@/core/utils/value-record';

interface PublicReviewFields {
  readonly id: string;
  readonly rating: number;
  readonly text: string | null;
  /** The stored timestamp text as the backend wrote it (with its zone offset), or null. */
  readonly createdAt: string | null;
  readonly response: string | null;
  /** Whether the review came from a booked visit (the "Overeno" badge). */
  readonly verified: boolean;
  /** The author's first name, or null when the backend gave none. */
  readonly clientFirstName: string | null;
}

/** The columns a visitor reads of a visible review, with only the author's first name. */
export const PUBLIC_REVIEW_COLUMNS = 'id, rating, text, created_at, response, booking_id, clients(first_name)';

const publicReviewRow = z.object({
  id: rowFields.text,
  rating: rowFields.real,
  text: rowFields.optionalText,
  created_at: rowFields.optionalText,
  response: rowFields.optionalText,
  booking_id: z.unknown(),
  clients: z.nullish(z.object({ first_name: rowFields.optionalText })),
});

/** A visible review as the public salon page shows it. */
export class PublicReview extends ValueRecord<PublicReviewFields> implements PublicReviewFields {
  declare readonly id: string;
  declare readonly rating: number;
  declare readonly text: string | null;
  declare readonly createdAt: string | null;
  declare readonly response: string | null;
  declare readonly verified: boolean;
  declare readonly clientFirstName: string | null;

  constructor(fields: PublicReviewFields) {
    super('PublicReview', fields);
  }

  static fromSupabase(row: unknown): PublicReview {
    const r = readRow('PublicReview', publicReviewRow, row);
    return new PublicReview({
      id: r.id,
      rating: r.rating,
      text: r.text,
      createdAt: r.created_at,
      response: r.response,
      verified: r.booking_id !== null && r.booking_id !== undefined,
      clientFirstName: r.clients?.first_name ?? null,
    });
  }
}
