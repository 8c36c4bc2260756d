/*
 * Turns a list of daily values into a MUI X bar chart whose x axis holds array positions instead
 * of dates. The axis data, the colour map's keys, the colours and the series values are all built
 * from `data` in the same order, so position i has to mean the same day in each of them. Bars
 * above zero take their fill from the gradient in `defs`, found by its id.
 */
import { useTheme } from '@mui/material/styles';
import { BarChart } from '@mui/x-charts/BarChart';
import type { DailyDataPoint } from '@/features/analytics/domain/analytics-figures';
import { ChartScale } from '@/features/analytics/domain/chart-scale';
import { AnalyticsColors } from './analytics-colors';
import { ChartStyle } from './chart-style';

/** Bookings per day: blue-to-pink bars, faint ones for days without bookings. */
export function DailyBarChart({ data }: { readonly data: readonly DailyDataPoint[] }) {
  const theme = useTheme();
  // Stays below `useTheme`, because React needs the same hooks on each render, with or without
  // data.
  if (data.length === 0) return null;
  const n = data.length;
  const top = ChartScale.barTop(data);
  const step = ChartScale.labelInterval(n);
  const indexes = data.map((_, i) => i);
  const faint = ChartStyle.faint(theme);
  // The gap leaves bars about 24, 14 or 7 pixels wide on a phone's width.
  const gap = n <= 7 ? 0.6 : n <= 14 ? 0.5 : 0.45;
  return (
    <BarChart
      height={ChartStyle.height}
      hideLegend
      borderRadius={6}
      grid={{ horizontal: true }}
      margin={{ left: 0, right: 8, top: 8, bottom: 0 }}
      xAxis={[
        {
          data: indexes,
          scaleType: 'band',
          categoryGapRatio: gap,
          valueFormatter: (i: number) => (data[i] ? ChartScale.dayLabel(data[i].date) : ''),
          // Keeps the labels at multiples of the step: with a step of 3, positions 0, 3 and 6 are
          // labelled.
          tickLabelInterval: (i: number) => i % step === 0,
          tickLabelStyle: ChartStyle.labelStyle,
          colorMap: {
            type: 'ordinal',
            values: indexes,
            colors: data.map((p) => (p.value > 0 ? 'url(#bookings-bar)' : faint)),
          },
        },
      ]}
      yAxis={[
        {
          min: 0,
          max: top,
          width: 32,
          tickInterval: ChartStyle.quarters(top, ChartScale.barGrid(top)),
          // Blanks the labels at both ends of the axis and cuts fractions off the rest, so 2.5
          // reads "2".
          valueFormatter: (v: number) => (v === 0 || v >= top ? '' : String(Math.trunc(v))),
          tickLabelStyle: ChartStyle.labelStyle,
        },
      ]}
      series={[{ id: 'bookings', data: data.map((p) => p.value), valueFormatter: (v) => `${Math.trunc(v ?? 0)} rez.` }]}
      sx={ChartStyle.sx(theme)}
    >
      <defs>
        <linearGradient id="bookings-bar" x1="0" y1="1" x2="0" y2="0">
          <stop offset="0" stopColor={AnalyticsColors.blue} />
          <stop offset="1" stopColor={AnalyticsColors.pink} />
        </linearGradient>
      </defs>
    </BarChart>
  );
}
