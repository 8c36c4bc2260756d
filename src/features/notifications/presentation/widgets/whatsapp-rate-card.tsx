/*
 * Draws two labelled progress bars from the month's rates and adds a red line when messages
 * failed. Rates are fractions, where 1 means all, and `RateBar` turns them into both a text and a
 * bar length.
 */
import ErrorOutline from '@mui/icons-material/ErrorOutlineOutlined';
import { Box, Card, CardContent, LinearProgress, Stack, Typography } from '@mui/material';
import { alpha } from '@mui/material/styles';
import type { WhatsAppStats } from '@/features/notifications/domain/entities/whatsapp-stats';
import { ratePercent } from '@/features/notifications/domain/whatsapp-message-age';

/** The month's delivery and read rates, and how many messages could not be sent. */
export function WhatsAppRateCard({ stats }: { readonly stats: WhatsAppStats }) {
  // The failure line tests `failedCount > 0` and not the bare number, because React would print a
  // 0 on the card.
  return (
    <Card variant="outlined" component="section" aria-label="Úspěšnost doručení">
      <CardContent>
        <Typography variant="titleMedium" sx={{ mb: 1.5 }}>
          Úspěšnost doručení
        </Typography>
        <Stack spacing={1.5}>
          <RateBar label="Doručeno" rate={stats.deliveryRate} color="#10B981" />
          <RateBar label="Přečteno" rate={stats.readRate} color="#3B82F6" />
          {stats.failedCount > 0 && (
            <Stack direction="row" spacing={1} sx={{ alignItems: 'center', color: 'error.main' }}>
              <ErrorOutline fontSize="small" />
              <Typography variant="bodyMedium">{`${stats.failedCount} neodeslano`}</Typography>
            </Stack>
          )}
        </Stack>
      </CardContent>
    </Card>
  );
}

/**
 * The bar takes a value from 0 to 100, so the rate is clamped to 0–1 and then multiplied: 0.85
 * fills 85, while 1.2 stops at 100 and -0.1 at 0. The same percent text is shown and given to
 * screen readers.
 */
function RateBar({ label, rate, color }: { readonly label: string; readonly rate: number; readonly color: string }) {
  const percent = ratePercent(rate);
  return (
    <Box>
      <Stack direction="row" sx={{ justifyContent: 'space-between', mb: 0.5 }}>
        <Typography variant="bodyMedium">{label}</Typography>
        <Typography variant="bodyMedium" sx={{ fontWeight: 'bold' }}>
          {percent}
        </Typography>
      </Stack>
      <LinearProgress
        variant="determinate"
        value={Math.min(Math.max(rate, 0), 1) * 100}
        aria-label={label}
        aria-valuetext={percent}
        sx={{
          height: 8,
          borderRadius: 4,
          bgcolor: alpha(color, 0.1),
          '& .MuiLinearProgress-bar': { bgcolor: color, borderRadius: 4 },
        }}
      />
    </Box>
  );
}
