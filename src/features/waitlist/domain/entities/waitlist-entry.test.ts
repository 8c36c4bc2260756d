/*
 * Checks how a stored row becomes an entry, and which labels and text the entry then gives. The
 * cases start from one minimal row and add or remove columns, so each shows the effect of a single
 * difference. Optional columns fall back to defaults, while a missing required column throws. The
 * last block fixes the order and labels of the statuses.
 */
import { describe, expect, it } from 'vitest';
import { WaitlistEntry } from '@/features/waitlist/domain/entities/waitlist-entry';
import { WaitlistStatus } from '@/features/waitlist/domain/entities/waitlist-status';

/**
 * Holds just the required columns, so a case that spreads it sees the default of each column it
 * does not add.
 */
const row = {
  id: 'w1',
  salon_id: 's1',
  client_id: 'c1',
  service_id: 'v1',
  created_at: '2026-12-01T10:00:00+01:00',
};

describe('WaitlistEntry.fromSupabase', () => {
  it('reads a new row without status, priority or preferences as waiting for any time', () => {
    const entry = WaitlistEntry.fromSupabase(row);
    expect(entry).toMatchObject({ status: 'waiting', priority: 0, preferredDays: [], staffId: null });
    expect([entry.preferredDaysLabel, entry.preferredTimeLabel, entry.isActiveEntry]).toEqual([
      'Kterýkoli den',
      'Kterýkoli čas',
      true,
    ]);
  });

  // Each case gives a title, the extra columns, the entry field to look at and its expected value.
  // Months count from 0 in `Date.UTC`, so 11 is December.
  it.each([
    ['a non-list day column', { preferred_days: 'monday' }, 'preferredDays', []],
    ['numbers in the day list as text', { preferred_days: [1, 'sunday'] }, 'preferredDays', ['1', 'sunday']],
    ['an unknown status', { status: 'archived' }, 'status', 'waiting'],
    [
      'an instant with its zone',
      { notified_at: '2026-12-02T08:00:00Z' },
      'notifiedAt',
      new Date(Date.UTC(2026, 11, 2, 8)),
    ],
  ])('reads %s', (_name, extra, field, value) => {
    expect(WaitlistEntry.fromSupabase({ ...row, ...extra })[field as keyof WaitlistEntry]).toEqual(value);
  });

  it.each([['id'], ['client_id'], ['created_at']])('fails without the required %s', (column) => {
    // Takes the named column out by destructuring, and `rest` is the row without it.
    const { [column as keyof typeof row]: _dropped, ...rest } = row;
    expect(() => WaitlistEntry.fromSupabase(rest)).toThrow(TypeError);
  });

  it('compares by value, days in order, and names every field in its text form', () => {
    const a = WaitlistEntry.fromSupabase({ ...row, preferred_days: ['monday', 'friday'] });
    expect(a.equals(WaitlistEntry.fromSupabase({ ...row, preferred_days: ['monday', 'friday'] }))).toBe(true);
    expect(a.equals(WaitlistEntry.fromSupabase({ ...row, preferred_days: ['friday', 'monday'] }))).toBe(false);
    // The text form shows no zone. The row's 10:00 at +01:00 is 09:00 UTC, so this match needs the
    // tests to run in a zone that is at +01:00 in December.
    expect(a.toString()).toMatch(
      /^WaitlistEntry\(id: w1, salonId: s1, clientId: c1, serviceId: v1, staffId: null, preferredDays: \[monday, friday\], .*createdAt: 2026-12-01T10:00:00\.000\)$/,
    );
  });
});

describe('WaitlistStatus', () => {
  it('lists its members in chip order with their labels', () => {
    // `label` is passed without its object, which works because it does not use `this`.
    expect(WaitlistStatus.values.map(WaitlistStatus.label)).toEqual([
      'Čeká',
      'Notifikováno',
      'Expirováno',
      'Rezervováno',
      'Zrušeno',
    ]);
  });
});
