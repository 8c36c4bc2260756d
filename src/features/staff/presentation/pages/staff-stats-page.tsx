/*
 * Shows three cards with a booking count and a revenue for today, the week and the month. All six
 * figures come from one provider value, so they load, fail and refresh together. The async view
 * chooses what to draw: an error becomes a centred message, and a value becomes the cards inside a
 * pull-to-refresh area. Pulling down calls the notifier's reload, which updates the same provider
 * the page reads.
 */
import CalendarMonth from '@mui/icons-material/CalendarMonth';
import DateRange from '@mui/icons-material/DateRange';
import Today from '@mui/icons-material/Today';
import { AppBar, Box, Stack, Toolbar, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useAtomValue } from '@/core/state/jotai';
import { AsyncValueView, errorMessage } from '@/shared/widgets/async-value-view';
import { PullToRefresh } from '@/shared/widgets/pull-to-refresh';
import { staffMonthStatsProvider } from '../providers/staff-month-stats-provider';
import { StaffStatCard } from '../widgets/staff-stat-card';

/** The member's bookings and takings of today, this week and this month. */
export function StaffStatsPage() {
  const stats = useAtomValue(staffMonthStatsProvider);
  // Read separately from the value because it carries the reload method. The pull area wraps only
  // the cards, so the error message offers no pull to try again.
  const notifier = useAtomValue(staffMonthStatsProvider.notifier);
  // The cards take plain colour values, so the colours are read from the theme here and follow a
  // change of theme.
  const { palette } = useTheme();
  return (
    <Box sx={{ minHeight: '100%' }}>
      <AppBar position="sticky">
        <Toolbar>
          <Typography variant="headlineSmall" component="h1">
            Statistiky
          </Typography>
        </Toolbar>
      </AppBar>
      <AsyncValueView
        value={stats}
        error={(error) => (
          <Typography sx={{ textAlign: 'center', py: 8 }}>{`Chyba: ${errorMessage(error)}`}</Typography>
        )}
      >
        {(value) => (
          <PullToRefresh onRefresh={() => notifier.reload()}>
            <Stack spacing={2} sx={{ p: 2 }}>
              <StaffStatCard
                title="Dnes"
                icon={Today}
                count={value.todayCount}
                revenue={value.todayRevenue}
                color={palette.primary.main}
              />
              <StaffStatCard
                title="Tento tyden"
                icon={DateRange}
                count={value.weekCount}
                revenue={value.weekRevenue}
                // The theme has no tertiary colour; the week takes the secondary one.
                color={palette.secondary.main}
              />
              <StaffStatCard
                title="Tento mesic"
                icon={CalendarMonth}
                count={value.monthCount}
                revenue={value.monthRevenue}
                color={palette.secondary.main}
              />
            </Stack>
          </PullToRefresh>
        )}
      </AsyncValueView>
    </Box>
  );
}
