/*
 * Turns a raw `clients` row into an immutable-typed value object. The row is first checked against
 * a schema that also fills in defaults, then its snake_case columns are copied to camelCase
 * fields, and the base record receives them together with the class name. A row that does not fit
 * the schema throws, so no half-read client is created.
 */
import { z } from 'zod/mini';
import { readRow } from '@/core/utils/read-row';
import { rowFields } from '@/core/utils/row-fields';
import { ValueRecord } from '@/core/utils/value-record';

/**
 * The constructor's input and the class's public shape in one; a new field has to be added here,
 * in the schema, in the `declare` list and in `fromSupabase`.
 */
interface ClientFields {
  readonly id: string;
  readonly salonId: string;
  readonly userId: string | null;
  readonly firstName: string;
  readonly lastName: string;
  readonly phoneNumber: string;
  readonly email: string | null;
  readonly notes: string | null;
  readonly preferredStaffId: string | null;
  readonly consentGiven: boolean;
  readonly consentDate: Date | null;
  readonly marketingConsent: boolean;
  readonly totalVisits: number;
  readonly lastVisit: Date | null;
  readonly whatsappNumber: string | null;
  readonly whatsappOptIn: boolean;
  /**
   * Plain text, not a fixed set of values, so a value unknown to the code is kept as it is. The
   * same holds for `loyaltyTier`.
   */
  readonly preferredContactMethod: string;
  readonly loyaltyPoints: number;
  readonly loyaltyTier: string;
  readonly dateOfBirth: Date | null;
  readonly createdAt: Date;
}

/**
 * The `optional...` columns read as null when missing or null, and the `...Or` columns as the
 * given default: no consent, 0 visits, 0 points, 'phone' and 'none'. The others have no fallback
 * and make the row unreadable when absent.
 */
const clientRow = z.object({
  id: rowFields.text,
  salon_id: rowFields.text,
  user_id: rowFields.optionalText,
  first_name: rowFields.text,
  last_name: rowFields.text,
  phone_number: rowFields.text,
  email: rowFields.optionalText,
  notes: rowFields.optionalText,
  preferred_staff_id: rowFields.optionalText,
  consent_given: rowFields.flagOr(false),
  consent_date: rowFields.optionalDateTime,
  marketing_consent: rowFields.flagOr(false),
  total_visits: rowFields.integerOr(0),
  last_visit: rowFields.optionalDateTime,
  whatsapp_number: rowFields.optionalText,
  whatsapp_opt_in: rowFields.flagOr(false),
  preferred_contact_method: rowFields.textOr('phone'),
  loyalty_points: rowFields.integerOr(0),
  loyalty_tier: rowFields.textOr('none'),
  date_of_birth: rowFields.optionalDateTime,
  created_at: rowFields.dateTime,
});

/** A client card of one salon, possibly linked to a user account. */
export class Client extends ValueRecord<ClientFields> implements ClientFields {
  /**
   * `declare` gives these fields a type without creating them here. An ordinary field declaration
   * could be initialised to undefined after `super` returns and wipe out the value the base class
   * had set.
   */
  declare readonly id: string;
  declare readonly salonId: string;
  declare readonly userId: string | null;
  declare readonly firstName: string;
  declare readonly lastName: string;
  declare readonly phoneNumber: string;
  declare readonly email: string | null;
  declare readonly notes: string | null;
  declare readonly preferredStaffId: string | null;
  declare readonly consentGiven: boolean;
  declare readonly consentDate: Date | null;
  declare readonly marketingConsent: boolean;
  declare readonly totalVisits: number;
  declare readonly lastVisit: Date | null;
  declare readonly whatsappNumber: string | null;
  declare readonly whatsappOptIn: boolean;
  declare readonly preferredContactMethod: string;
  declare readonly loyaltyPoints: number;
  declare readonly loyaltyTier: string;
  declare readonly dateOfBirth: Date | null;
  declare readonly createdAt: Date;

  constructor(fields: ClientFields) {
    // The name opens the text form, as in `Client(id: c1, ...)`.
    super('Client', fields);
  }

  /** Reads a `clients` row (backend or cache); other columns are ignored. */
  static fromSupabase(row: unknown): Client {
    // Throws a `TypeError` when a column does not fit, for example when `total_visits` is the text
    // '3'.
    const r = readRow('Client', clientRow, row);
    return new Client({
      id: r.id,
      salonId: r.salon_id,
      userId: r.user_id,
      firstName: r.first_name,
      lastName: r.last_name,
      phoneNumber: r.phone_number,
      email: r.email,
      notes: r.notes,
      preferredStaffId: r.preferred_staff_id,
      consentGiven: r.consent_given,
      consentDate: r.consent_date,
      marketingConsent: r.marketing_consent,
      totalVisits: r.total_visits,
      lastVisit: r.last_visit,
      whatsappNumber: r.whatsapp_number,
      whatsappOptIn: r.whatsapp_opt_in,
      preferredContactMethod: r.preferred_contact_method,
      loyaltyPoints: r.loyalty_points,
      loyaltyTier: r.loyalty_tier,
      dateOfBirth: r.date_of_birth,
      createdAt: r.created_at,
    });
  }

  /**
   * Joined without trimming: an empty first name with 'Nová' gives ' Nová', with the leading
   * space.
   */
  get fullName(): string {
    return `${this.firstName} ${this.lastName}`;
  }
}
