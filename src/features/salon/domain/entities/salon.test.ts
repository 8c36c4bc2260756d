/*
 * Checks how a salon is built from a database row, compared, printed, and judged for the
 * marketplace and for promotion. Most cases spread a small change over a shared valid row, so each
 * result can be traced to that one change.
 */
import { describe, expect, it } from 'vitest';
import { Salon } from '@/features/salon/domain/entities/salon';

/**
 * Just the columns without a default; leaving one out makes the row unreadable, as the missing
 * owner shows below.
 */
const base = {
  id: 's1',
  name: 'Salon Bella',
  address: 'Dlouhá 1, Praha',
  owner_id: 'u1',
  created_at: '2026-01-01T09:00:00+00:00',
};
/**
 * Fills everything the marketplace check looks at, so changing a single column is enough to turn
 * it false.
 */
const complete = {
  ...base,
  slug: 'bella',
  allow_online_booking: true,
  logo_url: 'https://x/logo.png',
  description: 'Vlasy',
  phone_number: '777111222',
};

describe('Salon.fromSupabase', () => {
  it('reads the defaults of the booking rules and a whole-number latitude', () => {
    expect(Salon.fromSupabase({ ...base, latitude: 50 })).toMatchObject({
      businessHours: {},
      defaultBufferMinutes: 15,
      reminderMinutesBefore: 60,
      allowOnlineBooking: true,
      cancellationHoursBefore: 24,
      isActive: true,
      latitude: 50,
      longitude: null,
      brandColor: null,
    });
  });

  it.each<[string, Record<string, unknown>]>([
    ['no owner', { owner_id: undefined }],
    ['business hours that are a list', { business_hours: [] }],
    ['business hours that are text', { business_hours: '{}' }],
    ['buffer minutes that are not whole', { default_buffer_minutes: 7.5 }],
    ['a latitude as text', { latitude: '50.1' }],
    ['a promotion end that is not ISO-8601', { promoted_until: 'zítra' }],
  ])('fails with %s', (_, change) => {
    expect(() => Salon.fromSupabase({ ...base, ...change })).toThrow(TypeError);
  });

  it('compares opening hours by contents', () => {
    const hours = { business_hours: { mon: { start: '09:00', end: '17:00' } } };
    // `structuredClone` gives the second salon its own hours object, so equality cannot come from
    // a shared reference.
    expect(
      Salon.fromSupabase({ ...base, ...hours }).equals(Salon.fromSupabase({ ...base, ...structuredClone(hours) })),
    ).toBe(true);
    expect(Salon.fromSupabase({ ...base, ...hours }).equals(Salon.fromSupabase(base))).toBe(false);
    // The time is printed in local time: 09:00 UTC appears as 10:00, so the pattern needs a time
    // zone one hour ahead of UTC in January.
    expect(String(Salon.fromSupabase({ ...base, ...hours }))).toMatch(
      /^Salon\(id: s1, name: Salon Bella, address: Dlouhá 1, Praha, .*businessHours: \{mon: \{start: 09:00, end: 17:00\}\}, .*ownerId: u1, createdAt: 2026-01-01T10:00:00\.000\)$/,
    );
  });
});

describe('Salon.isMarketplaceProfileComplete', () => {
  it.each<[string, Record<string, unknown>, boolean]>([
    ['all filled', {}, true],
    ['one blank description (not trimmed)', { description: ' ' }, true],
    ['no slug', { slug: null }, false],
    ['an empty slug', { slug: '' }, false],
    ['online booking off', { allow_online_booking: false }, false],
    ['no logo', { logo_url: null }, false],
    ['an empty description', { description: '' }, false],
    ['no phone', { phone_number: null }, false],
  ])('%s', (_, change, expected) => {
    expect(Salon.fromSupabase({ ...complete, ...change }).isMarketplaceProfileComplete).toBe(expected);
  });
});

describe('Salon.isPromoted', () => {
  const now = new Date('2026-05-01T12:00:00Z');
  // The second case ends one second before `now`; a null end means no promotion, not an endless
  // one.
  it.each<[string, string | null, boolean]>([
    ['without an end', null, false],
    ['with an end already past', '2026-05-01T11:59:59Z', false],
    ['with an end in the future', '2026-05-02T00:00:00Z', true],
  ])('%s', (_, promoted_until, expected) => {
    expect(Salon.fromSupabase({ ...base, promoted_until }).isPromoted(now)).toBe(expected);
  });
});
