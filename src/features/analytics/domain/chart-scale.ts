import type { DailyDataPoint } from './analytics-figures';

const MONTHS = ['Led', 'Uno', 'Bre', 'Dub', 'Kve', 'Cer', 'Cec', 'Srp', 'Zar', 'Rij', 'Lis', 'Pro'];
const maxOf = (points: readonly DailyDataPoint[]) => points.reduce((max, p) => Math.max(max, p.value), 0);

/** How the dashboard's charts scale and label their series. */
export const ChartScale = {
  /** The step of the day labels: every day up to a week, every other up to a fortnight, else about six labels. */
  labelInterval(points: number): number {
    if (points <= 7) return 1;
    if (points <= 14) return 2;
    return Math.ceil(points / 6);
  },

  /** The top of the line chart: a fifth above the highest value of both lines, or 100 when flat at 0. */
  lineTop(data: readonly DailyDataPoint[], previous: readonly DailyDataPoint[] | null): number {
    const max = Math.max(maxOf(data), previous ? maxOf(previous) : 0);
    return max === 0 ? 100 : max * 1.2;
  },

  /** The top of the daily bar chart: whole bookings, 30 % above the highest day, or 5 when empty. */
  barTop(data: readonly DailyDataPoint[]): number {
    const max = maxOf(data);
    return max === 0 ? 5 : Math.ceil(max * 1.3);
  },

  /** The grid step of the daily bar chart: a quarter of the top, at least 1. */
  barGrid(top: number): number {
    return Math.max(top / 4, 1);
  },

  /** The bar width for the number of days shown. */
  barWidth(points: number): number {
    return points <= 7 ? 24 : points <= 14 ? 14 : 7;
  },

  /** The year's values summed per month, January first. */
  monthlySums(data: readonly DailyDataPoint[]): number[] {
    const sums = Array.from({ length: 12 }, () => 0);
    for (const point of data) sums[point.date.getMonth()]! += point.value;
    return sums;
  },

  monthlyTop(sums: readonly number[]): number {
    const max = Math.max(0, ...sums);
    return max === 0 ? 100 : max * 1.2;
  },

  /** "5.3." for 5 March. */
  dayLabel(date: Date): string {
    return `${date.getDate()}.${date.getMonth() + 1}.`;
  },

  /** "Led" … "Pro" for months 1 to 12; nothing outside them. */
  monthLabel(month: number): string {
    return MONTHS[month - 1] ?? '';
  },
} as const;
