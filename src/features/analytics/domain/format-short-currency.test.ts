import { describe, expect, it } from 'vitest';
import { formatAnalyticsMoney } from './format-analytics-money';
import { formatShortCurrency } from './format-short-currency';

describe('formatShortCurrency', () => {
  it.each([
    [2_500_000, '2.5M'],
    [12_400, '12k'],
    [1_000, '1k'],
    [999.9, '999'],
    [0, '0'],
    // The unit follows the rounded value: just below a million is a million, not "1000k".
    [999_999, '1.0M'],
    [999_499, '999k'],
  ])('%d gives %s', (amount, text) => {
    expect(formatShortCurrency(amount)).toBe(text);
  });
});

describe('formatAnalyticsMoney', () => {
  it('writes whole crowns in the Czech pattern with "Kc"', () => {
    expect(formatAnalyticsMoney(12345.6).replace(/\s/g, ' ')).toBe('12 346 Kc');
  });
});
