/*
 * Checks the short age text of a message and the percentage text at the points where their form
 * changes. Ages are measured back from a fixed local noon, so the dates are the same in each run.
 */
import { describe, expect, it } from 'vitest';
import { ratePercent, whatsappMessageAge } from './whatsapp-message-age';

const now = new Date(2026, 4, 4, 12, 0);
const ago = (minutes: number) => new Date(now.getTime() - minutes * 60_000);

describe('whatsappMessageAge', () => {
  // 1439 minutes are still 23 whole hours; 1800 go back to 3 May at 06:00 and show the date.
  it.each([
    [0, '0 min'],
    [59, '59 min'],
    [60, '1h'],
    [23 * 60 + 59, '23h'],
    [30 * 60, '3.5.'],
  ])('shows a message created %i minutes ago as %s', (minutes, text) => {
    expect(whatsappMessageAge(ago(minutes), now)).toBe(text);
  });

  it('drops the seconds rather than rounding up', () => {
    // 59 minutes and 59 seconds would read "1h" if rounded.
    expect(whatsappMessageAge(new Date(now.getTime() - 59 * 60_000 - 59_000), now)).toBe('59 min');
  });

  it('writes day and month without leading zeros', () => {
    expect(whatsappMessageAge(new Date(2026, 0, 7, 9, 0), now)).toBe('7.1.');
  });
});

describe('ratePercent', () => {
  it.each([
    [0, '0%'],
    [6 / 7, '86%'],
    [4 / 7, '57%'],
    [1, '100%'],
  ])('shows %f as %s', (rate, text) => {
    expect(ratePercent(rate)).toBe(text);
  });
});
