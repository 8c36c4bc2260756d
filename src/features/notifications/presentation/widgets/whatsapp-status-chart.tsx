/*
 * Turns counts per status into a bar chart without tooltip, legend or highlight. Positions, values
 * and looks all follow the order of `WHATSAPP_STATUSES`, so one index finds a bar's height, colour
 * and label.
 */
import { Box, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { BarChart } from '@mui/x-charts/BarChart';
import { WHATSAPP_STATUSES } from '@/features/notifications/domain/entities/whatsapp-stats';
import { whatsappStatusLook } from './whatsapp-status-look';

const HEIGHT = 200;
const POSITIONS = WHATSAPP_STATUSES.map((_, i) => i);

/** The month's messages per status as five bars; an empty month says so instead. */
export function WhatsAppStatusChart({ counts }: { readonly counts: Readonly<Record<string, number>> }) {
  const { palette } = useTheme();
  // A status missing from the map gets a bar of height 0; a key outside the list is not drawn.
  const values = WHATSAPP_STATUSES.map((status) => counts[status] ?? 0);
  const top = Math.max(...values);
  // The text takes the chart's height, so the layout does not jump once there is data.
  if (top === 0) {
    return (
      <Box sx={{ height: HEIGHT, display: 'grid', placeItems: 'center' }}>
        <Typography color="text.secondary">Žádná data</Typography>
      </Box>
    );
  }
  const looks = WHATSAPP_STATUSES.map((status) => whatsappStatusLook(status, palette));
  // To assistive technology the chart is a single image, so its label spells out each status with
  // its count. The hidden value axis ends a fifth above the highest bar: a top of 10 gives an axis
  // to 12.
  return (
    <Box role="img" aria-label={WHATSAPP_STATUSES.map((_, i) => `${looks[i]!.chartLabel}: ${values[i]}`).join(', ')}>
      <BarChart
        height={HEIGHT}
        hideLegend
        borderRadius={4}
        axisHighlight={{ x: 'none', y: 'none' }}
        slotProps={{ tooltip: { trigger: 'none' } }}
        margin={{ left: 8, right: 8, top: 8, bottom: 0 }}
        xAxis={[
          {
            data: POSITIONS,
            scaleType: 'band',
            // Leaves bars about 24 pixels wide across a phone's card.
            categoryGapRatio: 0.6,
            disableLine: true,
            disableTicks: true,
            valueFormatter: (i: number) => looks[i]?.chartLabel ?? '',
            colorMap: { type: 'ordinal', values: POSITIONS, colors: looks.map((look) => look.chartColor) },
          },
        ]}
        yAxis={[{ min: 0, max: top * 1.2, position: 'none' }]}
        series={[{ id: 'statuses', data: values }]}
      />
    </Box>
  );
}
