/*
 * Draws the day's totals from a finished summary and does no adding up of its own. The revenue and
 * transaction count come first, then four payment methods in two rows, then tips and discounts if
 * there are any. `MethodChip` looks up its own figures in the summary, while `InfoChip` is handed
 * ready text and a colour.
 */
import LocalOfferOutlined from '@mui/icons-material/LocalOfferOutlined';
import VolunteerActivismOutlined from '@mui/icons-material/VolunteerActivismOutlined';
import { Box, Card, CardContent, Divider, Stack, Typography } from '@mui/material';
import { alpha } from '@mui/material/styles';
import type { ReactNode } from 'react';
import type { DailySummary } from '@/features/payments/domain/entities/daily-summary';
import { PaymentMethod } from '@/features/payments/domain/entities/payment-method';
import { formatWholeAmount } from '@/features/payments/domain/format-whole-amount';
import { PaymentMethodIcon } from './payment-method-icon';
import { StatusColors } from '@/core/theme/status-colors';

/**
 * Plain colour values, not theme paths, because `InfoChip` passes them to `alpha`.
 */
const GREEN = StatusColors.success;
const AMBER = StatusColors.warning;

/** The selected day's totals of completed payments, per method, with tips and discounts. */
export function DailyTotalsCard({ summary }: { readonly summary: DailySummary }) {
  // Decides on the divider and the row together, so no empty row is left when both are zero. With
  // tips of 50 and no discounts, the row appears with the tips chip alone.
  const showExtras = summary.totalTips > 0 || summary.totalDiscounts > 0;
  // The rows are fixed, so a method without payments keeps its place and shows zero. The cast is
  // needed because the literals are inferred as plain strings. Discounts arrive as a positive sum,
  // and the minus is put in front as text.
  return (
    <Card role="region" aria-label="Denni trzba" sx={{ mx: 2 }}>
      <CardContent>
        <Stack direction="row" sx={{ justifyContent: 'space-between', color: 'text.secondary' }}>
          <Typography variant="bodySmall">Denni trzba</Typography>
          <Typography variant="bodySmall">{`${summary.transactionCount} transakci`}</Typography>
        </Stack>
        <Typography variant="headlineMedium" component="div" sx={{ fontWeight: 700, color: 'primary.main' }}>
          {formatWholeAmount(summary.totalRevenue)}
        </Typography>
        <Divider sx={{ my: 1.5 }} />
        {[
          ['cash', 'card'],
          ['bankTransfer', 'voucher'],
        ].map((row) => (
          <Stack key={row.join()} direction="row" spacing={1} sx={{ mb: 1 }}>
            {(row as PaymentMethod[]).map((method) => (
              <MethodChip key={method} method={method} summary={summary} />
            ))}
          </Stack>
        ))}
        {showExtras && (
          <>
            <Divider sx={{ my: 1.5 }} />
            <Stack direction="row" spacing={1}>
              {summary.totalTips > 0 && (
                <InfoChip icon={<VolunteerActivismOutlined fontSize="small" />} color={GREEN} label="Spropitne">
                  {`+${formatWholeAmount(summary.totalTips)}`}
                </InfoChip>
              )}
              {summary.totalDiscounts > 0 && (
                <InfoChip icon={<LocalOfferOutlined fontSize="small" />} color={AMBER} label="Slevy">
                  {`-${formatWholeAmount(summary.totalDiscounts)}`}
                </InfoChip>
              )}
            </Stack>
          </>
        )}
      </CardContent>
    </Card>
  );
}

function MethodChip({ method, summary }: { readonly method: PaymentMethod; readonly summary: DailySummary }) {
  // The maps need not have an entry for every method; an absent one counts as zero.
  const amount = summary.revenueByMethod.get(method) ?? 0;
  const count = summary.countByMethod.get(method) ?? 0;
  // `minWidth: 0` lets the chip shrink below the width of its text, so `noWrap` can cut a long
  // amount short instead of pushing the neighbouring chip out.
  return (
    <Stack
      direction="row"
      spacing={1}
      aria-label={PaymentMethod.label(method)}
      sx={{ flex: 1, minWidth: 0, alignItems: 'center' }}
    >
      <PaymentMethodIcon method={method} fontSize="small" color="primary" />
      <Box sx={{ minWidth: 0 }}>
        <Typography variant="bodyMedium" noWrap sx={{ fontWeight: 700 }}>
          {formatWholeAmount(amount)}
        </Typography>
        <Typography variant="bodySmall" noWrap component="div" sx={{ color: 'text.secondary' }}>
          {`${count} x ${PaymentMethod.label(method)}`}
        </Typography>
      </Box>
    </Stack>
  );
}

/**
 * One colour serves the icon, the amount and, at 8% opacity, the background. It must be a value
 * `alpha` can parse, such as a hex colour; a theme path like `primary.main` would fail there.
 */
function InfoChip(props: { icon: ReactNode; color: string; label: string; children: string }) {
  return (
    <Stack
      direction="row"
      spacing={1}
      aria-label={props.label}
      sx={{ flex: 1, alignItems: 'center', p: 1, borderRadius: 2, bgcolor: alpha(props.color, 0.08) }}
    >
      <Box sx={{ color: props.color, display: 'flex' }}>{props.icon}</Box>
      <Box>
        <Typography variant="bodyMedium" sx={{ fontWeight: 700, color: props.color }}>
          {props.children}
        </Typography>
        <Typography variant="bodySmall" component="div" sx={{ color: 'text.secondary' }}>
          {props.label}
        </Typography>
      </Box>
    </Stack>
  );
}
