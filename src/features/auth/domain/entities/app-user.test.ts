/*
 * Checks how a stored row becomes an account value: unknown roles fall back to the client role,
 * malformed columns are refused, and equality goes by content. The cases start from one valid row
 * and override single fields, so a failure points at the field that was changed.
 */
import { describe, expect, it } from 'vitest';
import { AppUser } from '@/features/auth/domain/entities/app-user';
import { UserRole } from '@/features/auth/domain/entities/user-role';

/**
 * The optional columns are left out, so each successful read of this row also shows that they may
 * be absent.
 */
const row = {
  id: 'u1',
  email: 'jana@example.cz',
  display_name: 'Jana',
  role: 'salon_admin',
  created_at: '2026-01-01T08:00:00+00:00',
};

describe('AppUser and UserRole', () => {
  it.each<[unknown, UserRole]>([
    ['customer', 'customer'],
    ['staff', 'staff'],
    ['salon_admin', 'salonAdmin'],
    ['super_admin', 'superAdmin'],
    ['SALON_ADMIN', 'customer'],
    ['owner', 'customer'],
    [null, 'customer'],
    [undefined, 'customer'],
  ])('role %s reads as %s', (role, expected) => {
    // The case's role is spread in after the row's own, so even undefined replaces 'salon_admin'
    // instead of leaving it in place.
    expect(AppUser.fromSupabase({ ...row, role }).role).toBe(expected);
  });

  it('keeps the stored role text and names members in its text form', () => {
    expect(UserRole.values.map(UserRole.value)).toEqual(['customer', 'staff', 'salon_admin', 'super_admin']);
    expect(UserRole.describe('salonAdmin')).toBe('UserRole.salonAdmin');
    expect(String(AppUser.fromSupabase(row))).toMatch(
      /^AppUser\(id: u1, email: jana@example.cz, displayName: Jana, role: UserRole.salonAdmin, .*lastLoginAt: null\)$/,
    );
  });

  it.each<[string, Record<string, unknown>]>([
    ['no display name', { display_name: undefined }],
    ['an e-mail that is not text', { email: 5 }],
    ['a last sign-in that is not ISO-8601', { last_login_at: 'včera' }],
  ])('fails with %s', (_, change) => {
    expect(() => AppUser.fromSupabase({ ...row, ...change })).toThrow(TypeError);
  });

  it('is equal by value', () => {
    expect(AppUser.fromSupabase(row).equals(AppUser.fromSupabase({ ...row }))).toBe(true);
    // One changed field, here the phone number, is enough to break equality.
    expect(AppUser.fromSupabase(row).equals(AppUser.fromSupabase(row).copyWith({ phoneNumber: '777' }))).toBe(false);
  });
});
