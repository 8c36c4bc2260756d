/*
 * Pins the steps, tops and labels of the dashboard charts with small series. `points` dates its
 * values on successive days from 1 March 2026, though the line and bar tops read nothing but the
 * values. Flat series have cases of their own, since their top must stay above 0.
 */
import { describe, expect, it } from 'vitest';
import type { DailyDataPoint } from './analytics-figures';
import { ChartScale } from './chart-scale';

const points = (...values: number[]): DailyDataPoint[] =>
  values.map((value, i) => ({ date: new Date(2026, 2, i + 1), value }));

describe('ChartScale', () => {
  // Past 14 days the step is a sixth of the days, rounded up: 15 gives 3 from 2.5, and 31 gives 6
  // from about 5.17.
  it.each([
    [1, 1],
    [7, 1],
    [8, 2],
    [14, 2],
    [15, 3],
    [31, 6],
    [365, 61],
  ])('labels %d days every %d', (n, step) => {
    expect(ChartScale.labelInterval(n)).toBe(step);
  });

  it('scales the line to a fifth above both lines, or to 100 when flat', () => {
    expect(ChartScale.lineTop(points(100, 500), points(1000))).toBe(1200);
    expect(ChartScale.lineTop(points(0, 0), null)).toBe(100);
  });

  it('scales the bars to whole bookings with the empty chart up to 5 in quarters', () => {
    // The highest day, 3, times 1.3 is 3.9, rounded up to 4.
    expect(ChartScale.barTop(points(3, 1))).toBe(4);
    expect(ChartScale.barTop(points(0))).toBe(5);
    expect(ChartScale.barGrid(5)).toBe(1.25);
    // A quarter of 2 would be half a booking, so the step is held at 1.
    expect(ChartScale.barGrid(2)).toBe(1);
    expect([ChartScale.barWidth(1), ChartScale.barWidth(14), ChartScale.barWidth(31)]).toEqual([24, 14, 7]);
  });

  it('sums a year per month and labels days and months', () => {
    const sums = ChartScale.monthlySums([
      { date: new Date(2026, 0, 5), value: 2 },
      { date: new Date(2026, 0, 20), value: 3 },
      { date: new Date(2026, 11, 31), value: 1 },
    ]);
    expect(sums).toEqual([5, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 1]);
    expect(ChartScale.monthlyTop(sums)).toBe(6);
    expect(ChartScale.monthlyTop(Array(12).fill(0))).toBe(100);
    expect(ChartScale.dayLabel(new Date(2026, 2, 5))).toBe('5.3.');
    expect([ChartScale.monthLabel(1), ChartScale.monthLabel(12), ChartScale.monthLabel(13)]).toEqual([
      'Led',
      'Pro',
      '',
    ]);
  });
});
