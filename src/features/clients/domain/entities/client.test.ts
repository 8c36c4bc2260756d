/*
 * Checks how a client row becomes a `Client`: defaults for optional columns, rejection of
 * malformed values, the full name, equality and the text form.
 */
import { describe, expect, it } from 'vitest';
import { Client } from '@/features/clients/domain/entities/client';

/**
 * Just the columns a row must have; `phone_number` is among them, as the failure cases show.
 */
const base = {
  id: 'c1',
  salon_id: 's1',
  first_name: 'Jana',
  last_name: 'Nová',
  phone_number: '+420777111222',
  created_at: '2026-01-05',
};
/**
 * Columns that may be missing or null. The second case sets them all to null and expects the same
 * defaults as for a row without them.
 */
const optional = [
  'user_id',
  'email',
  'notes',
  'preferred_staff_id',
  'consent_given',
  'consent_date',
  'marketing_consent',
  'total_visits',
  'last_visit',
  'whatsapp_number',
  'whatsapp_opt_in',
  'preferred_contact_method',
  'loyalty_points',
  'loyalty_tier',
  'date_of_birth',
];

describe('Client.fromSupabase', () => {
  it.each([
    ['missing', base],
    ['null', { ...base, ...Object.fromEntries(optional.map((key) => [key, null])) }],
  ])('reads the defaults when the optional columns are %s', (_, row) => {
    // The date-only `created_at` is expected as local midnight, whereas `new Date('2026-01-05')`
    // would give midnight in UTC.
    expect(Client.fromSupabase(row)).toMatchObject({
      consentGiven: false,
      marketingConsent: false,
      whatsappOptIn: false,
      totalVisits: 0,
      lastVisit: null,
      preferredContactMethod: 'phone',
      loyaltyPoints: 0,
      loyaltyTier: 'none',
      createdAt: new Date(2026, 0, 5),
    });
  });

  it.each<[string, Record<string, unknown>]>([
    ['no phone number', { phone_number: undefined }],
    ['visits as text', { total_visits: '3' }],
    ['consent that is not a boolean', { consent_given: 1 }],
    ['a birth date that is not ISO-8601', { date_of_birth: '1.1.1990' }],
  ])('fails with %s', (_, change) => {
    // Values are not coerced: the text '3' is no number and 1 is no boolean.
    expect(() => Client.fromSupabase({ ...base, ...change })).toThrow(TypeError);
  });

  it.each([
    ['Jana', 'Nová', 'Jana Nová'],
    ['', 'Nová', ' Nová'],
    ['Jana', '', 'Jana '],
  ])('fullName of "%s" and "%s"', (first_name, last_name, fullName) => {
    expect(Client.fromSupabase({ ...base, first_name, last_name }).fullName).toBe(fullName);
  });

  it('has value equality and a text form', () => {
    // The unknown column `extra` is dropped on reading, so it cannot affect equality.
    expect(Client.fromSupabase(base).equals(Client.fromSupabase({ ...base, extra: 1 }))).toBe(true);
    expect(Client.fromSupabase(base).equals(Client.fromSupabase({ ...base, loyalty_points: 5 }))).toBe(false);
    expect(String(Client.fromSupabase(base))).toMatch(/^Client\(id: c1, salonId: s1, userId: null, firstName: Jana, /);
  });
});
