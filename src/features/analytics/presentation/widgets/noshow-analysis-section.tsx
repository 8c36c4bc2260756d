import PersonOffOutlined from '@mui/icons-material/PersonOffOutlined';
import WarningAmber from '@mui/icons-material/WarningAmber';
import { Box, Stack, Typography } from '@mui/material';
import { alpha } from '@mui/material/styles';
import { useAtomValue } from '@/core/state/jotai';
import { noShowClientsProvider } from '@/features/analytics/presentation/providers/no-show-clients-provider';
import { AnalyticsColors } from './analytics-colors';
import { AnalyticsSectionCard } from './analytics-section-card';
import { GrowingBar } from './growing-bar';

const RED = AnalyticsColors.red;

/** "No-show analyza": the clients with the most no-shows and their no-show rate. */
export function NoshowAnalysisSection() {
  const clients = useAtomValue(noShowClientsProvider);
  if (clients.length === 0) return null;
  return (
    <AnalyticsSectionCard icon={PersonOffOutlined} title="No-show analyza">
      <Stack spacing={1.5}>
        {clients.map((client, position) => (
          <Stack
            key={client.clientId}
            direction="row"
            spacing={1.5}
            aria-label={client.clientName}
            sx={{ alignItems: 'center' }}
          >
            <Box sx={{ p: 0.75, borderRadius: 2, display: 'flex', color: RED, bgcolor: alpha(RED, 0.1) }}>
              <WarningAmber fontSize="small" />
            </Box>
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <Stack direction="row" spacing={1} sx={{ alignItems: 'center' }}>
                <Typography variant="bodyMedium" noWrap sx={{ flex: 1, minWidth: 0 }}>
                  {client.clientName}
                </Typography>
                <Typography variant="bodySmall" sx={{ fontWeight: 700, color: RED }}>
                  {`${client.noShowCount}x no-show`}
                </Typography>
                <Box
                  component="span"
                  sx={{ px: 1, borderRadius: 999, typography: 'labelSmall', color: RED, bgcolor: alpha(RED, 0.1) }}
                >
                  {`${client.noShowRate.toFixed(0)} %`}
                </Box>
              </Stack>
              <GrowingBar fill={client.noShowRate / 100} color={RED} durationMs={600 + 100 * position} />
            </Box>
          </Stack>
        ))}
      </Stack>
    </AnalyticsSectionCard>
  );
}
