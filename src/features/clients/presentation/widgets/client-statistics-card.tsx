/*
 * Shows a client's visit figures in two rows of three, followed by a highlighted line for the
 * favourite service. The figures come from `clientStatisticsProvider` and pass through
 * `AsyncValueView`, so the rows are built only once there is a value. They carry just the
 * favourite's id, and its name is found in the separately loaded services. The card only reads:
 * counts are turned into text and amounts go through `formatCrowns` before they reach `StatItem`.
 */
import CalendarMonthOutlined from '@mui/icons-material/EventOutlined';
import CancelOutlined from '@mui/icons-material/CancelOutlined';
import CheckCircleOutlined from '@mui/icons-material/CheckCircleOutlined';
import PaymentsOutlined from '@mui/icons-material/PaymentsOutlined';
import PersonOffOutlined from '@mui/icons-material/PersonOffOutlined';
import Star from '@mui/icons-material/Star';
import TrendingUp from '@mui/icons-material/TrendingUp';
import type { SvgIconComponent } from '@mui/icons-material';
import { Box, Card, Stack, Typography } from '@mui/material';
import { alpha } from '@mui/material/styles';
import { AsyncValue } from '@/core/state/async-value';
import { useAtomValue } from '@/core/state/jotai';
import { clientStatisticsProvider } from '@/features/clients/presentation/providers/client-statistics-provider';
import { servicesProvider } from '@/features/services/presentation/providers/services-provider';
import { AsyncValueView } from '@/shared/widgets/async-value-view';
import { formatCrowns } from './format-crowns';

/**
 * One figure with its icon above and its label below. `flex: 1` gives the three items of a row
 * equal widths whatever the length of their values, and the group role with `aria-label` ties the
 * number to its meaning for screen readers.
 */
function StatItem({
  icon: Icon,
  color,
  value,
  label,
}: {
  icon: SvgIconComponent;
  /**
   * A theme path such as 'success.main', resolved by `sx`; it is not passed to `alpha`, so no
   * theme callback is needed.
   */
  color: string;
  /**
   * Already formatted, so that counts and crown amounts can share the component.
   */
  value: string;
  label: string;
}) {
  return (
    <Stack sx={{ flex: 1, alignItems: 'center' }} role="group" aria-label={label}>
      <Icon sx={{ color }} />
      <Typography variant="titleSmall" sx={{ fontWeight: 700 }}>
        {value}
      </Typography>
      <Typography variant="labelSmall" sx={{ color: 'grey.500' }}>
        {label}
      </Typography>
    </Stack>
  );
}

/** The client's six visit figures and, when it is among the loaded services, the favourite one. */
export function ClientStatisticsCard({ clientId }: { readonly clientId: string }) {
  const statistics = useAtomValue(clientStatisticsProvider(clientId));
  // Services still loading or failed count as none, which holds back only the favourite line and
  // not the figures. The line appears once the services arrive, because the atom renders the card
  // again.
  const services = AsyncValue.valueOrNull(useAtomValue(servicesProvider)) ?? [];
  return (
    <Card component="section" variant="outlined" sx={{ mx: 2, p: 2 }} aria-label="Statistiky">
      <Typography variant="titleSmall" sx={{ fontWeight: 700, mb: 1 }}>
        Statistiky
      </Typography>
      {/* A failed read is offered again by the bookings list below; here it only shows why. */}
      <AsyncValueView value={statistics}>
        {(s) => {
          // Null when no loaded service has that id, for instance because the client has no
          // favourite; the box below is then left out entirely. Its background opacity works out
          // as 0.12 * 0.3 + 0.04 = 0.076, a fainter tint than a plain 0.12.
          const favorite = services.find((service) => service.id === s.favoriteServiceId) ?? null;
          return (
            <>
              <Stack direction="row" sx={{ mb: 2 }}>
                <StatItem
                  icon={CheckCircleOutlined}
                  color="success.main"
                  value={String(s.completedCount)}
                  label="Dokonceno"
                />
                <StatItem
                  icon={PaymentsOutlined}
                  color="primary.main"
                  value={formatCrowns(s.totalSpent)}
                  label="Utraceno"
                />
                <StatItem icon={TrendingUp} color="warning.main" value={formatCrowns(s.averageSpent)} label="Prumer" />
              </Stack>
              <Stack direction="row">
                <StatItem
                  icon={CalendarMonthOutlined}
                  color="info.main"
                  value={String(s.upcomingCount)}
                  label="Nadchazejici"
                />
                <StatItem icon={CancelOutlined} color="error.main" value={String(s.cancelledCount)} label="Zruseno" />
                <StatItem
                  icon={PersonOffOutlined}
                  color="grey.500"
                  value={String(s.noShowCount)}
                  label="Nedostavil se"
                />
              </Stack>
              {favorite && (
                <Box
                  sx={(theme) => ({
                    mt: 2,
                    p: 1,
                    borderRadius: 2,
                    display: 'flex',
                    gap: 1,
                    alignItems: 'center',
                    bgcolor: alpha(theme.palette.primary.main, 0.12 * 0.3 + 0.04),
                    color: 'primary.main',
                  })}
                >
                  <Star sx={{ fontSize: 18 }} />
                  <Typography variant="bodySmall" sx={{ fontWeight: 600 }}>
                    {`Oblibena sluzba: ${favorite.name}`}
                  </Typography>
                </Box>
              )}
            </>
          );
        }}
      </AsyncValueView>
    </Card>
  );
}
