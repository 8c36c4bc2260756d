/*
 * Checks how a leave row's status text and dates are read and how the covered days are counted.
 */
import { describe, expect, it } from 'vitest';
import { TimeOffRequest } from '@/features/staff/domain/entities/time-off-request';

const base = {
  id: 't1',
  staff_id: 'st1',
  salon_id: 's1',
  start_date: '2026-04-03',
  end_date: '2026-04-07',
  reason: null,
};

describe('TimeOffRequest', () => {
  // The match is exact, so upper-case `APPROVED` falls back to pending, just as a missing status
  // does.
  it.each<[string | undefined, string]>([
    [undefined, 'pending'],
    ['approved', 'approved'],
    ['rejected', 'rejected'],
    ['APPROVED', 'pending'],
  ])('status %s reads as %s', (status, expected) => {
    expect(TimeOffRequest.fromSupabase({ ...base, status }).status).toBe(expected);
  });

  // Both ends count, hence 1 for a single day. The last case spans only 18 hours but touches two
  // calendar days; the March and October cases cross European clock changes.
  it.each<[string, string, number]>([
    ['2026-04-03', '2026-04-03', 1],
    ['2026-04-03', '2026-04-07', 5],
    ['2025-03-30', '2025-03-31', 2],
    ['2026-10-24', '2026-10-26', 3],
    ['2026-04-03T15:00:00', '2026-04-04T09:00:00', 2],
  ])('from %s to %s counts %i days', (start_date, end_date, days) => {
    expect(TimeOffRequest.fromSupabase({ ...base, start_date, end_date }).dayCount).toBe(days);
  });

  it('fails on a start date that is not ISO-8601', () => {
    expect(() => TimeOffRequest.fromSupabase({ ...base, start_date: '3. 4. 2026' })).toThrow(TypeError);
  });
});
