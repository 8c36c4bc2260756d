/*
 * Draws how busy each hour of the week is as a coloured grid with a legend. The counts come from
 * one provider as a map from weekday to hour to count, and the highest count, which sets the
 * colour scale, comes from another. The card shows a shimmer, an error text or an empty text in
 * place of the grid as the state of the counts requires. Every cell looks up its own count, so
 * gaps in the map are allowed.
 */
import CalendarMonthOutlined from '@mui/icons-material/CalendarMonthOutlined';
import ErrorOutline from '@mui/icons-material/ErrorOutlineOutlined';
import { Box, Stack, Tooltip, Typography } from '@mui/material';
import { alpha, useTheme } from '@mui/material/styles';
import { useAtomValue } from '@/core/state/jotai';
import { AppSpacing } from '@/core/theme/app-spacing';
import { heatIntensity, heatOpacity } from '@/features/booking/domain/heat-intensity';
import { bookingDistributionProvider } from '@/features/booking/presentation/providers/booking-distribution-provider';
import { maxBookingCountProvider } from '@/features/booking/presentation/providers/max-booking-count-provider';
import { AppLoadingShimmer } from '@/shared/widgets/app-loading-shimmer';
import { AsyncValueView } from '@/shared/widgets/async-value-view';
import { LoadCardFrame } from './load-card-frame';

/**
 * The position matters: index + 1 is the weekday key in the counts, so Monday is 1 and Sunday 7.
 * Reordering the names would put them over the wrong data.
 */
const WEEKDAYS = ['Po', 'Út', 'St', 'Čt', 'Pá', 'So', 'Ne'];
/**
 * The hours 8 to 19, one row each. Counts outside this range are not drawn, though a map holding
 * nothing else is not treated as empty.
 */
const HOURS = Array.from({ length: 12 }, (_, i) => 8 + i);
/**
 * Sample opacities for the legend. They are fixed and not computed from the counts, so they show
 * the direction of the scale and not exact values.
 */
const LEGEND = [0.2, 0.4, 0.6, 0.8, 1.0];
/**
 * The heading and each hour row are separate grids; sharing this template, with 40px for the hour
 * label, is what keeps their columns aligned.
 */
const GRID = { display: 'grid', gridTemplateColumns: '40px repeat(7, 1fr)', gap: '3px' } as const;

/** The weekday-by-hour grid of the last 30 days' bookings, 8:00 to 19:00. */
export function PeakHoursHeatmap() {
  const distribution = useAtomValue(bookingDistributionProvider);
  return (
    <LoadCardFrame>
      <Typography variant="titleMedium" component="h2">
        Vytíženost
      </Typography>
      <Typography variant="bodySmall" color="text.secondary">
        Posledních 30 dní
      </Typography>
      <Box sx={{ mt: 2 }}>
        <AsyncValueView
          value={distribution}
          loading={
            <AppLoadingShimmer>
              <Box sx={{ height: 240, borderRadius: `${AppSpacing.borderRadiusMd}px` }} />
            </AppLoadingShimmer>
          }
          error={() => <Centred icon={<ErrorOutline color="error" />} text="Chyba při načítání dat" />}
          isEmpty={(counts) => counts.size === 0}
          empty={<Centred icon={<CalendarMonthOutlined color="disabled" />} text="Žádná data" />}
        >
          {(counts) => (
            <>
              <HeatGrid counts={counts} />
              <Legend />
            </>
          )}
        </AsyncValueView>
      </Box>
    </LoadCardFrame>
  );
}

function HeatGrid({ counts }: { counts: ReadonlyMap<number, ReadonlyMap<number, number>> }) {
  // Read separately from `counts`, so the two providers have to describe the same bookings for the
  // shades to be right.
  const max = useAtomValue(maxBookingCountProvider);
  const theme = useTheme();
  // A null opacity means no heat, and the cell takes the card's own background; otherwise the
  // primary colour is laid on with that opacity.
  const fill = (count: number) => {
    const opacity = heatOpacity(count, max);
    return opacity === null ? theme.palette.background.paper : alpha(theme.palette.primary.main, opacity);
  };
  // Just the even hours carry a visible label, 8:00, 10:00 and so on to 18:00. Each cell names its
  // full day and hour in its `aria-label`, so the unlabelled rows can still be told apart.
  return (
    <Box role="grid" aria-label="Vytíženost podle dne a hodiny">
      <Box role="row" sx={GRID}>
        <span />
        {WEEKDAYS.map((day) => (
          <Typography key={day} role="columnheader" variant="labelSmall" sx={{ fontWeight: 700, textAlign: 'center' }}>
            {day}
          </Typography>
        ))}
      </Box>
      {HOURS.map((hour) => (
        <Box role="row" key={hour} sx={{ ...GRID, mt: '3px' }}>
          <Typography role="rowheader" variant="labelSmall" color="text.secondary">
            {hour % 2 === 0 ? `${hour}:00` : ''}
          </Typography>
          {WEEKDAYS.map((_, index) => {
            // A weekday or hour missing from the map counts as 0. Wednesday at 14:00 is index 2,
            // so it reads key 3 and then key 14.
            const count = counts.get(index + 1)?.get(hour) ?? 0;
            return (
              <Tooltip key={index} title={`${count} rezervací`}>
                <Box
                  role="gridcell"
                  aria-label={`${WEEKDAYS[index]} ${hour}:00: ${count} rezervací`}
                  data-heat={heatIntensity(count, max)}
                  sx={{ height: 18, borderRadius: 1, bgcolor: fill(count), border: 1, borderColor: 'divider' }}
                />
              </Tooltip>
            );
          })}
        </Box>
      ))}
    </Box>
  );
}

/**
 * Uses the same primary colour as the cells, so a change of theme reaches both together.
 */
function Legend() {
  const theme = useTheme();
  return (
    <Stack direction="row" spacing={0.5} sx={{ mt: 2, justifyContent: 'center', alignItems: 'center' }}>
      <Typography variant="labelSmall">Málo</Typography>
      {LEGEND.map((opacity) => (
        <Box
          key={opacity}
          sx={{ width: 14, height: 14, borderRadius: 0.5, bgcolor: alpha(theme.palette.primary.main, opacity) }}
        />
      ))}
      <Typography variant="labelSmall">Hodně</Typography>
    </Stack>
  );
}

/**
 * Shared by the error and the empty state, so both keep the same layout inside the card.
 */
function Centred({ icon, text }: { icon: React.ReactNode; text: string }) {
  return (
    <Stack spacing={1} sx={{ alignItems: 'center', py: 4 }}>
      {icon}
      <Typography variant="bodyMedium">{text}</Typography>
    </Stack>
  );
}
