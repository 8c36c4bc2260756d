import { useTheme } from '@mui/material/styles';
import { memo } from 'react';
import { BarChart } from '@mui/x-charts/BarChart';
import type { ReactNode } from 'react';
import { useSyncedAtomValue } from '@/core/state/jotai';
import { clockProvider } from '@/core/state/clock-provider';
import type { DailyDataPoint } from '@/features/analytics/domain/analytics-figures';
import { ChartScale } from '@/features/analytics/domain/chart-scale';
import { formatShortCurrency } from '@/features/analytics/domain/format-short-currency';
import { AnalyticsColors } from './analytics-colors';
import { ChartStyle } from './chart-style';
import { useChartWidth } from './chart-width';

const MONTHS = Array.from({ length: 12 }, (_, i) => i + 1);

interface Props {
  readonly data: readonly DailyDataPoint[];
  /** A bar per day of the period, or the year as twelve monthly sums. */
  readonly by: 'day' | 'month';
  /** Money (short form with " Kc") or booking counts (" rez."). */
  readonly isRevenue: boolean;
}

/** What tells a chart by day from a chart by month: its bars, their colours and its axes. */
interface Bars {
  readonly seriesId: string;
  readonly x: number[];
  readonly values: number[];
  readonly colors: string[];
  readonly gap: number;
  readonly xLabel: (x: number) => string;
  readonly showXLabel?: (x: number) => boolean;
  readonly top: number;
  readonly yTicks: number[];
  readonly yWidth: number;
  readonly gradients: ReactNode;
}

/** Days: blue-to-pink bars, faint ones for days without bookings, labels every few days. */
function dayBars(data: readonly DailyDataPoint[], faint: string): Bars {
  const n = data.length;
  const top = ChartScale.barTop(data);
  const step = ChartScale.labelInterval(n);
  const x = data.map((_, i) => i);
  return {
    seriesId: 'bookings',
    x,
    values: data.map((p) => p.value),
    colors: data.map((p) => (p.value > 0 ? 'url(#bookings-bar)' : faint)),
    // The gap leaves bars about 24, 14 or 7 pixels wide on a phone's width.
    gap: n <= 7 ? 0.6 : n <= 14 ? 0.5 : 0.45,
    xLabel: (i) => (data[i] ? ChartScale.dayLabel(data[i].date) : ''),
    showXLabel: (i) => i % step === 0,
    top,
    yTicks: ChartStyle.quarters(top, ChartScale.barGrid(top)),
    yWidth: 32,
    gradients: (
      <linearGradient id="bookings-bar" x1="0" y1="1" x2="0" y2="0">
        <stop offset="0" stopColor={AnalyticsColors.blue} />
        <stop offset="1" stopColor={AnalyticsColors.pink} />
      </linearGradient>
    ),
  };
}

/** Months: the current month in full pink, the others paler, empty ones faint. */
function monthBars(data: readonly DailyDataPoint[], faint: string, thisMonth: number): Bars {
  const sums = ChartScale.monthlySums(data);
  const top = ChartScale.monthlyTop(sums);
  return {
    seriesId: 'months',
    x: MONTHS,
    values: sums,
    colors: sums.map((sum, i) =>
      sum <= 0 ? faint : i + 1 === thisMonth ? 'url(#month-current)' : 'url(#month-other)',
    ),
    gap: 0.5,
    xLabel: (month) => ChartScale.monthLabel(month),
    top,
    yTicks: ChartStyle.quarters(top),
    yWidth: 40,
    gradients: (
      <>
        <linearGradient id="month-current" x1="0" y1="1" x2="0" y2="0">
          <stop offset="0" stopColor="#E91E63" />
          <stop offset="1" stopColor="#C2185B" />
        </linearGradient>
        <linearGradient id="month-other" x1="0" y1="1" x2="0" y2="0">
          <stop offset="0" stopColor="#E91E63" stopOpacity={0.5} />
          <stop offset="1" stopColor="#E91E63" stopOpacity={0.8} />
        </linearGradient>
      </>
    ),
  };
}

/**
 * The dashboard's bar chart: bookings per day, or money or bookings per month of a year. Drawn
 * again only when its own data change, not when its section's other figures arrive.
 */
export const PeriodBarChart = memo(function PeriodBarChart({ data, by, isRevenue }: Props) {
  const theme = useTheme();
  const width = useChartWidth();
  const thisMonth = useSyncedAtomValue(clockProvider)().getMonth() + 1;
  if (data.length === 0) return null;
  const faint = ChartStyle.faint(theme);
  const bars = by === 'month' ? monthBars(data, faint, thisMonth) : dayBars(data, faint);
  const { top } = bars;
  const label = (v: number) => (isRevenue ? formatShortCurrency(v) : String(Math.trunc(v)));
  return (
    <BarChart
      height={ChartStyle.height}
      width={width}
      hideLegend
      borderRadius={6}
      grid={{ horizontal: true }}
      margin={{ left: 0, right: 8, top: 8, bottom: 0 }}
      xAxis={[
        {
          data: bars.x,
          scaleType: 'band',
          categoryGapRatio: bars.gap,
          valueFormatter: bars.xLabel,
          ...(bars.showXLabel ? { tickLabelInterval: bars.showXLabel } : {}),
          tickLabelStyle: ChartStyle.labelStyle,
          colorMap: { type: 'ordinal', values: bars.x, colors: bars.colors },
        },
      ]}
      yAxis={[
        {
          min: 0,
          max: top,
          width: bars.yWidth,
          tickInterval: bars.yTicks,
          valueFormatter: (v: number) => (v === 0 || v >= top ? '' : label(v)),
          tickLabelStyle: ChartStyle.labelStyle,
        },
      ]}
      series={[
        {
          id: bars.seriesId,
          data: bars.values,
          valueFormatter: (v) => (isRevenue ? `${formatShortCurrency(v ?? 0)} Kc` : `${Math.trunc(v ?? 0)} rez.`),
        },
      ]}
      sx={ChartStyle.sx(theme)}
    >
      <defs>{bars.gradients}</defs>
    </BarChart>
  );
});
