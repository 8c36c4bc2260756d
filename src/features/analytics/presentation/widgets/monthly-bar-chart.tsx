/*
 * Adds daily points up into twelve sums and draws them as bars on an axis of month numbers. One
 * flag switches the wording between money and counts, while the bars and the scale are worked out
 * the same way for both. Colours are chosen per sum, and emptiness is tested first, so a current
 * month without any value is faint and not pink.
 */
import { useTheme } from '@mui/material/styles';
import { BarChart } from '@mui/x-charts/BarChart';
import { useAtomValue } from '@/core/state/jotai';
import { clockProvider } from '@/core/state/clock-provider';
import type { DailyDataPoint } from '@/features/analytics/domain/analytics-figures';
import { ChartScale } from '@/features/analytics/domain/chart-scale';
import { formatShortCurrency } from '@/features/analytics/domain/format-short-currency';
import { ChartStyle } from './chart-style';

/**
 * Month numbers 1 to 12, used both as the axis values and as the colour map's keys; the two have
 * to match for a bar to find its colour.
 */
const MONTHS = Array.from({ length: 12 }, (_, i) => i + 1);

interface Props {
  readonly data: readonly DailyDataPoint[];
  /** Money (short form with " Kc") or booking counts (" rez."). */
  readonly isRevenue: boolean;
}

/** A year as twelve monthly bars: the current month in full pink, the others paler, empty ones faint. */
export function MonthlyBarChart({ data, isRevenue }: Props) {
  const theme = useTheme();
  // `getMonth` counts from 0, so 1 is added to match `MONTHS`: March is 2 there and 3 here. The
  // clock is read on each render.
  const thisMonth = useAtomValue(clockProvider)().getMonth() + 1;
  if (data.length === 0) return null;
  // The sums are matched to months by place: index 0 is compared as month 1 and index 11 as month
  // 12, so their order must not change.
  const sums = ChartScale.monthlySums(data);
  const top = ChartScale.monthlyTop(sums);
  // For the axis only, where the unit is left out; the series formatter writes it after the value.
  const label = (v: number) => (isRevenue ? formatShortCurrency(v) : String(Math.trunc(v)));
  const faint = ChartStyle.faint(theme);
  return (
    <BarChart
      height={ChartStyle.height}
      hideLegend
      borderRadius={6}
      grid={{ horizontal: true }}
      margin={{ left: 0, right: 8, top: 8, bottom: 0 }}
      xAxis={[
        {
          data: MONTHS,
          scaleType: 'band',
          categoryGapRatio: 0.5,
          valueFormatter: (month: number) => ChartScale.monthLabel(month),
          tickLabelStyle: ChartStyle.labelStyle,
          colorMap: {
            type: 'ordinal',
            values: MONTHS,
            colors: sums.map((sum, i) =>
              sum <= 0 ? faint : i + 1 === thisMonth ? 'url(#month-current)' : 'url(#month-other)',
            ),
          },
        },
      ]}
      yAxis={[
        {
          min: 0,
          max: top,
          width: 40,
          tickInterval: ChartStyle.quarters(top),
          // Zero and the top go unlabelled; a count tick between them, such as 7.5, is shown as
          // "7".
          valueFormatter: (v: number) => (v === 0 || v >= top ? '' : label(v)),
          tickLabelStyle: ChartStyle.labelStyle,
        },
      ]}
      series={[
        {
          id: 'months',
          data: sums,
          // A missing value is written as zero, with the unit that `isRevenue` selects.
          valueFormatter: (v) => (isRevenue ? `${formatShortCurrency(v ?? 0)} Kc` : `${Math.trunc(v ?? 0)} rez.`),
        },
      ]}
      sx={ChartStyle.sx(theme)}
    >
      <defs>
        <linearGradient id="month-current" x1="0" y1="1" x2="0" y2="0">
          <stop offset="0" stopColor="#E91E63" />
          <stop offset="1" stopColor="#C2185B" />
        </linearGradient>
        <linearGradient id="month-other" x1="0" y1="1" x2="0" y2="0">
          <stop offset="0" stopColor="#E91E63" stopOpacity={0.5} />
          <stop offset="1" stopColor="#E91E63" stopOpacity={0.8} />
        </linearGradient>
      </defs>
    </BarChart>
  );
}
