/*
 * Checks how a voucher row is read and when the voucher can be spent. The validity cases pass the
 * current moment in, so they do not depend on the clock.
 */
import { describe, expect, it } from 'vitest';
import { Voucher } from '@/features/payments/domain/entities/voucher';

/**
 * The defaults hold 400 of 1000 and leave out `is_active`, which also counts as active.
 * `valid_from` is deliberately in the afternoon, for the start-day case below.
 */
const voucher = (fields: Record<string, unknown> = {}) =>
  Voucher.fromSupabase({
    id: 'v1',
    salon_id: 's1',
    code: 'VEXO-AB12-CD34',
    original_amount: 1000,
    remaining_amount: 400,
    valid_from: '2026-05-10T14:00:00.000',
    valid_until: '2026-06-30T23:59:59.999',
    created_at: '2026-05-10T14:00:00.000+02:00',
    ...fields,
  });

describe('Voucher.fromSupabase', () => {
  it('reads a null is_active as active and an integral amount as a number', () => {
    expect(voucher({ is_active: null })).toMatchObject({ isActive: true, originalAmount: 1000, clientId: null });
  });

  it.each([
    ['a missing code', { code: undefined }],
    ['an amount as text', { remaining_amount: '400' }],
    ['a date that is not ISO text', { valid_until: '30.6.2026' }],
  ])('fails on %s', (_case, fields) => {
    expect(() => voucher(fields)).toThrow(/Voucher row cannot be read/);
  });

  it('has value equality and a text form in field order', () => {
    expect(voucher().equals(voucher())).toBe(true);
    expect(voucher().equals(voucher({ note: 'x' }))).toBe(false);
    // The pattern is anchored at the start only, so it fixes the first four fields and their
    // order.
    expect(voucher().toString()).toMatch(/^Voucher\(id: v1, salonId: s1, code: VEXO-AB12-CD34, originalAmount: 1000,/);
    expect(voucher().toJson()).toMatchObject({ salonId: 's1', validUntil: '2026-06-30T23:59:59.999' });
  });
});

describe('Voucher validity', () => {
  // The same local moment as the default `valid_until`; month 5 is June.
  const end = new Date(2026, 5, 30, 23, 59, 59, 999);

  it('is not expired at the very moment of its end, and is from the next millisecond', () => {
    expect(voucher().isExpired(end)).toBe(false);
    expect(voucher().isExpired(new Date(end.getTime() + 1))).toBe(true);
  });

  // The start counts by day: with `valid_from` at 14:00 on 10 May, midnight of that day is usable
  // and 23:59:59 on 9 May is not. The cases for an empty balance and the switched-off flag use a
  // date within the validity, so only the changed field can refuse them.
  it.each([
    ['an active voucher with a balance', {}, new Date(2026, 5, 1), true],
    ['on its start day before its start hour', {}, new Date(2026, 4, 10, 0, 0), true],
    ['the day before its start day', {}, new Date(2026, 4, 9, 23, 59, 59), false],
    ['with exactly 0 left', { remaining_amount: 0 }, new Date(2026, 5, 1), false],
    ['switched off', { is_active: false }, new Date(2026, 5, 1), false],
    ['after its end', {}, new Date(2026, 6, 1), false],
    ['on its last day, late in the evening', {}, new Date(2026, 5, 30, 23, 30), true],
  ])('is usable %s: %s', (_case, fields, now, usable) => {
    expect(voucher(fields).isUsable(now)).toBe(usable);
  });
});
