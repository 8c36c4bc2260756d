import GroupOutlined from '@mui/icons-material/GroupOutlined';
import People from '@mui/icons-material/People';
import PersonAdd from '@mui/icons-material/PersonAdd';
import { Box, Stack, Typography } from '@mui/material';
import { alpha } from '@mui/material/styles';
import { useAtomValue } from '@/core/state/jotai';
import { clientSegmentStatsProvider } from '@/features/analytics/presentation/providers/client-segment-stats-provider';
import { periodComparisonProvider } from '@/features/analytics/presentation/providers/period-comparison-provider';
import { AnalyticsColors } from './analytics-colors';
import { AnalyticsSectionCard } from './analytics-section-card';
import { formatChange } from './delta-badge';
import { FigureCard } from './figure-card';

/** "Klienti": new and returning clients, and the change of the client count against the period before. */
export function ClientSegmentSection() {
  const stats = useAtomValue(clientSegmentStatsProvider);
  const comparison = useAtomValue(periodComparisonProvider);
  return (
    <AnalyticsSectionCard icon={GroupOutlined} title="Klienti">
      <Stack direction="row" spacing={1}>
        <FigureCard icon={PersonAdd} label="Novi" value={String(stats.newClients)} color={AnalyticsColors.green} />
        <FigureCard
          icon={People}
          label="Vracejici se"
          value={String(stats.returningClients)}
          color={AnalyticsColors.blue}
        />
      </Stack>
      <Stack direction="row" spacing={1} sx={{ alignItems: 'center', mt: 1.5 }}>
        <Typography variant="bodySmall" sx={{ color: AnalyticsColors.grey }}>
          {`Celkem unikatnich: ${stats.uniqueClients}`}
        </Typography>
        {comparison && comparison.previousClients > 0 && <DeltaChip percent={comparison.clientsChangePercent} />}
      </Stack>
    </AnalyticsSectionCard>
  );
}

function DeltaChip({ percent }: { readonly percent: number }) {
  const color = percent > 0 ? AnalyticsColors.green : percent < 0 ? AnalyticsColors.red : AnalyticsColors.grey;
  return (
    <Box
      component="span"
      aria-label="Zmena klientu"
      sx={{ px: 1, borderRadius: 999, typography: 'labelMedium', fontWeight: 700, color, bgcolor: alpha(color, 0.1) }}
    >
      {formatChange(percent)}
    </Box>
  );
}
