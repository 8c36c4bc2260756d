/*
 * Pins the wording of a point movement's date against a fixed clock, so the results don't depend
 * on when the tests run.
 */
import { describe, expect, it } from 'vitest';
import { formatTransactionDate } from './format-transaction-date';

// 10:00 on 10 May 2026 in Prague (summer time, UTC+2).
const NOW = new Date('2026-05-10T08:00:00Z');

describe('formatTransactionDate', () => {
  // Calendar days count, not hours: 16:40 UTC on 9 May is under 24 hours back, yet reads as
  // yesterday.
  it.each([
    ['today', '2026-05-10T07:05:00Z', 'Dnes 09:05'],
    ['just after midnight in Prague, still the day before in UTC', '2026-05-09T22:30:00Z', 'Dnes 00:30'],
    ['yesterday', '2026-05-09T16:40:00Z', 'Vcera 18:40'],
    ['three days ago', '2026-05-07T12:00:00Z', '7. 5. 2026 14:00'],
    ['in the future', '2026-05-12T12:00:00Z', '12. 5. 2026 14:00'],
  ])('%s', (_, createdAt, text) => {
    expect(formatTransactionDate(new Date(createdAt), { now: NOW })).toBe(text);
  });
});
