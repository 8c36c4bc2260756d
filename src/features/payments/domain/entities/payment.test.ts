/*
 * Checks how a `payments` row becomes a `Payment`: which values fall back to a default, which make
 * the read fail, how times are interpreted, and what the equality, text and JSON forms look like.
 */
import { describe, expect, it } from 'vitest';
import { Payment } from '@/features/payments/domain/entities/payment';

/**
 * A row with the required columns only; the optional ones are left out, so a case with no
 * overrides tests what a missing column gives.
 */
const row = (fields: Record<string, unknown> = {}) => ({
  id: 'p1',
  salon_id: 's1',
  booking_id: 'b1',
  amount: 500,
  method: 'cash',
  status: 'completed',
  paid_at: '2026-05-12T10:30:00',
  created_at: '2026-05-12T08:30:00+00:00',
  ...fields,
});

describe('Payment.fromSupabase', () => {
  // Only the stored text counts for a method: `bank_transfer` is recognised, while the member name
  // `bankTransfer` falls back to cash.
  it.each([
    ['a null tip as 0', { tip_amount: null }, { tipAmount: 0 }],
    ['a missing fiscal flag as false', {}, { eetSent: false }],
    ['"bank_transfer" as bankTransfer', { method: 'bank_transfer' }, { method: 'bankTransfer' }],
    ['"bankTransfer" as cash', { method: 'bankTransfer' }, { method: 'cash' }],
    ['the status "paid" as pending', { status: 'paid' }, { status: 'pending' }],
    ['a null discount type as none', { discount_type: null }, { discountType: null }],
    ['the discount type "fixed" as percentage', { discount_type: 'fixed' }, { discountType: 'percentage' }],
    ['an integral amount as a number', { amount: 500 }, { amount: 500 }],
  ])('reads %s', (_case, fields, expected) => {
    expect(Payment.fromSupabase(row(fields))).toMatchObject(expected);
  });

  it('reads a zone-less time as local wall clock and one with an offset as that instant', () => {
    const payment = Payment.fromSupabase(row());
    // Months count from 0, so 4 is May. Both expectations hold in whatever time zone the tests
    // run.
    expect(payment.paidAt).toEqual(new Date(2026, 4, 12, 10, 30));
    expect(payment.createdAt.toISOString()).toBe('2026-05-12T08:30:00.000Z');
  });

  // Unlike an unknown method text, which falls back, a missing method is an error, and an amount
  // in text is not converted.
  it.each([
    ['a null paid_at', { paid_at: null }],
    ['an amount given as text', { amount: '500' }],
    ['a missing method', { method: undefined }],
    ['a numeric booking id', { booking_id: 7 }],
  ])('fails on %s', (_case, fields) => {
    expect(() => Payment.fromSupabase(row(fields))).toThrow(/Payment row cannot be read/);
  });

  it('has value equality, a text form with enum names and a JSON form by member name', () => {
    const a = Payment.fromSupabase(row({ method: 'bank_transfer' }));
    expect(a.equals(Payment.fromSupabase(row({ method: 'bank_transfer' })))).toBe(true);
    expect(a.equals(Payment.fromSupabase(row({ method: 'card' })))).toBe(false);
    expect(a.toString()).toMatch(
      /^Payment\(id: p1, salonId: s1, .*method: PaymentMethod\.bankTransfer, status: PaymentStatus\.completed.*\)$/,
    );
    // The JSON form carries the member name, not the stored `bank_transfer`, and a local time
    // without an offset.
    expect(a.toJson()).toMatchObject({ method: 'bankTransfer', paidAt: '2026-05-12T10:30:00.000' });
  });
});
