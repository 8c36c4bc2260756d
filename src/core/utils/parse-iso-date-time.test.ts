/*
 * Checks the three outcomes of `parseIsoDateTime`: text without a zone becomes local time, text
 * with one becomes that instant, and anything else throws a RangeError. The last test pairs it
 * with `formatLocalIso`, which must give the same text back.
 */
import { describe, expect, it } from 'vitest';
import { formatLocalIso } from '@/core/utils/format-local-iso';
import { parseIsoDateTime } from '@/core/utils/parse-iso-date-time';

describe('parseIsoDateTime', () => {
  // Digits past the millisecond are cut off, not rounded: .123456 gives 123.
  it.each<[string, Date]>([
    ['2026-03-29', new Date(2026, 2, 29)],
    ['2026-03-29T02:00:00', new Date(2026, 2, 29, 2)],
    ['2026-10-25T10:15', new Date(2026, 9, 25, 10, 15)],
    ['2026-03-05 08:30:00.123456', new Date(2026, 2, 5, 8, 30, 0, 123)],
  ])('reads "%s" as local wall-clock time', (text, expected) => {
    expect(parseIsoDateTime(text)).toEqual(expected);
  });

  // The offset is subtracted to reach UTC: 10:30 at +02 is 08:30, and 03:00 at -0530 is 03:00 plus
  // 5:30, also 08:30.
  it.each<[string, string]>([
    ['2024-03-05T08:30:00.123456+00:00', '2024-03-05T08:30:00.123Z'],
    ['2024-03-05T08:30:00Z', '2024-03-05T08:30:00.000Z'],
    ['2024-03-05T10:30:00+02', '2024-03-05T08:30:00.000Z'],
    ['2024-03-05T03:00:00-0530', '2024-03-05T08:30:00.000Z'],
  ])('reads "%s" as that instant', (text, instant) => {
    expect(parseIsoDateTime(text).toISOString()).toBe(instant);
  });

  // Some of these fit the pattern and fail on the calendar check, such as 29 February in 2026,
  // which is no leap year. '+2' fails the pattern, as offset hours need two digits.
  it.each([
    '',
    'today',
    '29.03.2026',
    '2026-13-01',
    '2026-02-29',
    '2026-04-31T10:00:00',
    '2026-03-29T25:00:00',
    '2026-03-29T10:00:00+2',
  ])('refuses "%s"', (text) => {
    expect(() => parseIsoDateTime(text)).toThrow(RangeError);
  });

  // In Prague the clock jumps from 02:00 to 03:00 on 29 March 2026, so the samples step over that
  // hour, which has no local time to return to.
  it('round-trips local times through formatLocalIso, also on the days of the clock changes', () => {
    for (const text of ['2026-03-29T01:59:59.999', '2026-03-29T03:00:00.000', '2026-10-25T02:30:00.000']) {
      expect(formatLocalIso(parseIsoDateTime(text))).toBe(text);
    }
  });
});
