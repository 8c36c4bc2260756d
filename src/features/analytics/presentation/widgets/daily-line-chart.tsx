/*
 * Draws one or two series over a shared axis of day positions, so day 0 of the earlier period sits
 * above day 0 of the current one whatever their dates are. The axis length and its labels come
 * from `data` alone. The series ids matter beyond the chart's own bookkeeping: the `sx` rules
 * select the line and area by them to apply the gradients and the dashes, so an id and its
 * selector have to change together.
 */
import { useTheme } from '@mui/material/styles';
import { memo } from 'react';
import { LineChart, lineClasses } from '@mui/x-charts/LineChart';
import type { DailyDataPoint } from '@/features/analytics/domain/analytics-figures';
import { ChartScale } from '@/features/analytics/domain/chart-scale';
import { formatShortCurrency } from '@/features/analytics/domain/format-short-currency';
import { AnalyticsColors } from './analytics-colors';
import { ChartStyle } from './chart-style';
import { useChartWidth } from './chart-width';

/**
 * `memo` compares these props by reference: a new array with equal values draws the chart again,
 * while an array changed in place does not.
 */
interface Props {
  readonly data: readonly DailyDataPoint[];
  /** The period before, aligned by day index; a longer one is cut, a shorter one ends early. */
  readonly previousData: readonly DailyDataPoint[] | null;
}

/** The revenue per day as a pink curve over a fading area, with the period before as a grey dashed line. */
export const DailyLineChart = memo(function DailyLineChart({ data, previousData }: Props) {
  const theme = useTheme();
  // Both hooks run before the empty check, since returning ahead of one would change the number of
  // hooks between renders.
  const width = useChartWidth();
  if (data.length === 0) return null;
  // Also decides the day markers further down: 14 days still get them, 15 do not.
  const n = data.length;
  const top = ChartScale.lineTop(data, previousData);
  const step = ChartScale.labelInterval(n);
  const indexes = data.map((_, i) => i);
  // An empty earlier period counts as none, so no second series is added for it.
  const previous = previousData && previousData.length > 0 ? previousData : null;
  // The axis passes back a position, not a date; one with no day behind it gives an empty label
  // instead of failing on `date`.
  const dayOf = (i: number) => (data[i] ? ChartScale.dayLabel(data[i].date) : '');
  return (
    <LineChart
      height={ChartStyle.height}
      width={width}
      hideLegend
      grid={{ horizontal: true }}
      margin={{ left: 0, right: 8, top: 8, bottom: 0 }}
      xAxis={[
        {
          data: indexes,
          scaleType: 'point',
          valueFormatter: (i: number) => dayOf(i),
          // Filters by position, so the first day is kept whatever the step: a step of 5 over 12
          // days leaves 0, 5 and 10.
          tickInterval: (i: number) => i % step === 0,
          tickLabelStyle: ChartStyle.labelStyle,
        },
      ]}
      yAxis={[
        {
          min: 0,
          max: top,
          width: 40,
          tickInterval: ChartStyle.quarters(top),
          // The top is compared with `>=`, so a tick at or above it stays blank, as does the one
          // at zero.
          valueFormatter: (v: number) => (v === 0 || v >= top ? '' : formatShortCurrency(v)),
          tickLabelStyle: ChartStyle.labelStyle,
        },
      ]}
      series={[
        {
          id: 'current',
          data: data.map((p) => p.value),
          curve: 'monotoneX',
          area: true,
          showMark: n < 15,
          color: AnalyticsColors.pink,
          valueFormatter: (v) => `${formatShortCurrency(v ?? 0)} Kc`,
        },
        ...(previous
          ? [
              {
                id: 'previous',
                data: indexes.map((i) => previous[i]?.value ?? null),
                curve: 'monotoneX' as const,
                showMark: false,
                color: AnalyticsColors.lightGrey,
                // The prefix tells this value from the current one. Positions past the end of the
                // earlier period hold null, which is formatted as 0.
                valueFormatter: (v: number | null) => `Predchozi: ${formatShortCurrency(v ?? 0)} Kc`,
              },
            ]
          : []),
      ]}
      sx={{
        ...ChartStyle.sx(theme),
        [`& .${lineClasses.line}[data-series="current"]`]: {
          stroke: 'url(#revenue-line)',
          strokeWidth: 3,
          strokeLinecap: 'round',
        },
        [`& .${lineClasses.line}[data-series="previous"]`]: { strokeWidth: 2, strokeDasharray: '6 4' },
        [`& .${lineClasses.area}[data-series="current"]`]: { fill: 'url(#revenue-area)' },
        [`& .${lineClasses.mark}`]: { fill: '#FFFFFF', stroke: AnalyticsColors.pink, strokeWidth: 2.5 },
      }}
    >
      <defs>
        <linearGradient id="revenue-line" x1="0" y1="0" x2="1" y2="0">
          <stop offset="0" stopColor={AnalyticsColors.pink} />
          <stop offset="1" stopColor={AnalyticsColors.deepPink} />
        </linearGradient>
        <linearGradient id="revenue-area" x1="0" y1="0" x2="0" y2="1">
          <stop offset="0" stopColor={AnalyticsColors.pink} stopOpacity={0.2} />
          <stop offset="1" stopColor={AnalyticsColors.pink} stopOpacity={0} />
        </linearGradient>
      </defs>
    </LineChart>
  );
});
