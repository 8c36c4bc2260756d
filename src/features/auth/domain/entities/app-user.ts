/*
 * Turns an untyped database row into a read-only account value. The row is checked against a
 * schema first, then its snake_case columns are mapped to camelCase fields and its role text to a
 * role member. The constructor passes the result to the shared value base class together with the
 * name used in the text form.
 */
import { z } from 'zod/mini';
import { UserRole } from '@/features/auth/domain/entities/user-role';
import { readRow } from '@/core/utils/read-row';
import { rowFields } from '@/core/utils/row-fields';
import { ValueRecord } from '@/core/utils/value-record';

interface AppUserFields {
  readonly id: string;
  readonly email: string;
  readonly displayName: string;
  readonly role: UserRole;
  readonly phoneNumber: string | null;
  readonly photoUrl: string | null;
  readonly salonId: string | null;
  readonly createdAt: Date;
  readonly lastLoginAt: Date | null;
}

/**
 * Keys that are not listed here are dropped by z.object, so a new column has to be added here, in
 * the fields and in the mapping. The role may be null or absent, but a number there still fails.
 */
const profileRow = z.object({
  id: rowFields.text,
  email: rowFields.text,
  display_name: rowFields.text,
  role: z.nullish(z.string()),
  phone_number: rowFields.optionalText,
  photo_url: rowFields.optionalText,
  salon_id: rowFields.optionalText,
  created_at: rowFields.dateTime,
  last_login_at: rowFields.optionalDateTime,
});

/** The signed-in account, built by the account repository from its `profiles` row. */
export class AppUser extends ValueRecord<AppUserFields> implements AppUserFields {
  /**
   * `declare` creates no property of its own; a plain field declaration could reset to undefined
   * what the base constructor has just set.
   */
  declare readonly id: string;
  declare readonly email: string;
  declare readonly displayName: string;
  declare readonly role: UserRole;
  declare readonly phoneNumber: string | null;
  declare readonly photoUrl: string | null;
  declare readonly salonId: string | null;
  declare readonly createdAt: Date;
  declare readonly lastLoginAt: Date | null;

  constructor(fields: AppUserFields) {
    const { id, email, displayName, role, phoneNumber, photoUrl, salonId, createdAt, lastLoginAt } = fields;
    super('AppUser', { id, email, displayName, role, phoneNumber, photoUrl, salonId, createdAt, lastLoginAt });
  }

  /** Reads a `profiles` row; a missing or other role is a client's. */
  static fromSupabase(row: unknown): AppUser {
    // A row that does not fit the schema ends here with a TypeError, before any account is built.
    const r = readRow('AppUser', profileRow, row);
    return new AppUser({
      id: r.id,
      email: r.email,
      displayName: r.display_name,
      role: UserRole.fromString(r.role),
      phoneNumber: r.phone_number,
      photoUrl: r.photo_url,
      salonId: r.salon_id,
      createdAt: r.created_at,
      lastLoginAt: r.last_login_at,
    });
  }

  /**
   * Changes the role for the text form only: 'salonAdmin' prints as "UserRole.salonAdmin", while
   * the field keeps its plain value.
   */
  protected override textFields(fields: AppUserFields) {
    return { ...fields, role: UserRole.describe(fields.role) };
  }
}
