/*
 * Checks how a staff row becomes a `StaffMember` and how permission maps are read and written
 * back. Most cases spread one minimal row and override single columns, so a default or a failure
 * traces back to the column changed. Rows pass through the `Staff` helper at the end, a hoisted
 * function declaration and so callable above its place.
 */
import { describe, expect, it } from 'vitest';
import { StaffMember } from '@/features/staff/domain/entities/staff-member';
import { StaffPermissions } from '@/features/staff/domain/entities/staff-permissions';

const base = { id: 'st1', salon_id: 's1', display_name: 'Petra', created_at: '2026-01-01T08:00:00' };
/**
 * One day in each stored form: its own start and end, a `shifts` list, and a text that is no map.
 * `tue` is left out to stand for a missing day.
 */
const hours = {
  mon: { start: '09:00', end: '17:00' },
  fri: {
    shifts: [
      { start: '08:00', end: '12:00' },
      { start: '13:00', end: '18:00' },
    ],
  },
  sun: 'closed',
};

describe('StaffMember.fromSupabase', () => {
  it('reads the defaults and a whole-number commission', () => {
    expect(Staff(base)).toMatchObject({ workingHours: {}, permissionsMap: {}, isActive: true, commissionPercent: 0 });
    expect(Staff({ ...base, commission_percent: 10 }).commissionPercent).toBe(10);
  });

  it.each<[string, Record<string, unknown>]>([
    ['no display name', { display_name: null }],
    ['working hours as a list', { working_hours: [] }],
    ['permissions as text', { permissions: 'all' }],
    ['commission as text', { commission_percent: '10' }],
  ])('fails with %s', (_, change) => {
    expect(() => Staff({ ...base, ...change })).toThrow(TypeError);
  });

  it.each<[string, string[]]>([
    ['mon', ['09:00 - 17:00']],
    ['tue', []],
    ['fri', ['08:00 - 12:00', '13:00 - 18:00']],
    ['sun', []],
  ])('getShiftsForDay("%s")', (day, shifts) => {
    expect(
      Staff({ ...base, working_hours: hours })
        .getShiftsForDay(day)
        .map(String),
    ).toEqual(shifts);
  });

  it('reads the permissions from its map and fails on a flag that is not a boolean', () => {
    expect(Staff({ ...base, permissions: { can_view_revenue: true } }).permissions).toMatchObject({
      canViewRevenue: true,
      canEditBookings: false,
    });
    // The getter is read inside the callback because the flags are parsed there, not when the
    // member is built.
    expect(() => Staff({ ...base, permissions: { can_view_revenue: 'yes' } }).permissions).toThrow(TypeError);
  });

  it('compares hours and permissions by contents', () => {
    const row = { ...base, working_hours: hours, permissions: { can_manage_clients: true } };
    // The clone shares no nested object with `row`, so a comparison by identity would fail here.
    expect(Staff(row).equals(Staff(structuredClone(row)))).toBe(true);
    expect(Staff(row).equals(Staff({ ...row, color_hex: 'FF0000' }))).toBe(false);
    // Anchored at the start, the pattern fixes the order of the first fields and shows that null
    // is printed as a word.
    expect(String(Staff(row))).toMatch(
      /^StaffMember\(id: st1, salonId: s1, userId: null, displayName: Petra, .*colorHex: null, createdAt: /,
    );
  });
});

describe('StaffPermissions', () => {
  it('reads five false flags from an empty map and writes all five keys', () => {
    const none = StaffPermissions.fromMap({});
    expect(Object.values(none.toMap())).toEqual([false, false, false, false, false]);
    // Comparing arrays checks the key order too, not just which keys exist.
    expect(Object.keys(none.toMap())).toEqual([
      'can_edit_bookings',
      'can_create_bookings',
      'can_view_all_staff',
      'can_manage_clients',
      'can_view_revenue',
    ]);
  });

  it('changes only the flag given to copyWith', () => {
    const changed = StaffPermissions.fromMap({ can_view_revenue: true }).copyWith({ canManageClients: true });
    expect(changed.toMap()).toEqual({
      can_edit_bookings: false,
      can_create_bookings: false,
      can_view_all_staff: false,
      can_manage_clients: true,
      can_view_revenue: true,
    });
  });
});

function Staff(row: Record<string, unknown>): StaffMember {
  return StaffMember.fromSupabase(row);
}
