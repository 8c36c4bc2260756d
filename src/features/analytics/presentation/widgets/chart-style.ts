import { alpha } from '@mui/material/styles';
import type { Theme } from '@mui/material/styles';

/** What the three charts share: axis labels, the dashed horizontal grid, the faint colour of empty days. */
export const ChartStyle = {
  height: 200,
  labelStyle: { fill: '#9CA3AF', fontSize: 10 },
  faint: (theme: Theme) => alpha(theme.palette.divider, 0.15),
  /** The sx of a chart: no axis lines, a dashed grid in the outline colour at 20 %. */
  sx: (theme: Theme) => ({
    '& .MuiChartsAxis-line, & .MuiChartsAxis-tick': { display: 'none' },
    '& .MuiChartsGrid-line': {
      strokeDasharray: '4 4',
      strokeWidth: 1,
      stroke: alpha(theme.palette.text.secondary, 0.2),
    },
  }),
  /** Ticks at every quarter of the top, the labels of 0 and of the top left out. */
  quarters: (top: number, step = top / 4) => {
    const ticks: number[] = [];
    for (let value = 0; value <= top + 1e-9; value += step) ticks.push(value);
    return ticks;
  },
} as const;
