import AccountBalanceOutlined from '@mui/icons-material/AccountBalanceOutlined';
import CardGiftcard from '@mui/icons-material/CardGiftcard';
import CreditCard from '@mui/icons-material/CreditCard';
import Payment from '@mui/icons-material/Payment';
import PaymentsOutlined from '@mui/icons-material/PaymentsOutlined';
import VolunteerActivism from '@mui/icons-material/VolunteerActivism';
import { Box, Divider, Stack, Typography } from '@mui/material';
import { alpha } from '@mui/material/styles';
import { useAtomValue } from '@/core/state/jotai';
import { formatAnalyticsMoney } from '@/features/analytics/domain/format-analytics-money';
import { realRevenueStatsProvider } from '@/features/analytics/presentation/providers/real-revenue-stats-provider';
import { PaymentMethod } from '@/features/payments/domain/entities/payment-method';
import { AnalyticsColors } from './analytics-colors';
import { AnalyticsSectionCard } from './analytics-section-card';
import { GrowingBar } from './growing-bar';

const LOOK = {
  cash: { icon: PaymentsOutlined, color: AnalyticsColors.green },
  card: { icon: CreditCard, color: AnalyticsColors.blue },
  bankTransfer: { icon: AccountBalanceOutlined, color: AnalyticsColors.pink },
  voucher: { icon: CardGiftcard, color: AnalyticsColors.amber },
} as const satisfies Record<PaymentMethod, unknown>;

/** "Platby podle metody": the completed payments per method, with a bar of each method's share. */
export function PaymentMethodBreakdownSection() {
  const real = useAtomValue(realRevenueStatsProvider);
  const methods = PaymentMethod.values.filter((method) => (real.revenueByMethod.get(method) ?? 0) > 0);
  if (methods.length === 0 && real.totalTips <= 0) return null;
  return (
    <AnalyticsSectionCard icon={Payment} title="Platby podle metody">
      <Stack spacing={1.5}>
        {methods.map((method) => {
          const { icon: Icon, color } = LOOK[method];
          const amount = real.revenueByMethod.get(method) ?? 0;
          const label = PaymentMethod.label(method);
          return (
            <Stack key={method} direction="row" spacing={1.5} aria-label={label} sx={{ alignItems: 'center' }}>
              <Box sx={{ p: 0.75, borderRadius: 2, display: 'flex', color, bgcolor: alpha(color, 0.1) }}>
                <Icon fontSize="small" />
              </Box>
              <Box sx={{ flex: 1 }}>
                <Stack direction="row" sx={{ justifyContent: 'space-between' }}>
                  <Typography variant="bodyMedium">{`${label} (${real.countByMethod.get(method) ?? 0})`}</Typography>
                  <Typography variant="bodyMedium" sx={{ fontWeight: 700, color }}>
                    {formatAnalyticsMoney(amount)}
                  </Typography>
                </Stack>
                <GrowingBar
                  fill={real.totalRevenue > 0 ? amount / real.totalRevenue : 0}
                  color={color}
                  durationMs={800}
                />
              </Box>
            </Stack>
          );
        })}
        {real.totalTips > 0 && (
          <>
            <Divider />
            <Stack direction="row" spacing={1.5} aria-label="Spropitne celkem" sx={{ alignItems: 'center' }}>
              <VolunteerActivism fontSize="small" sx={{ color: AnalyticsColors.green }} />
              <Typography variant="bodyMedium" sx={{ flex: 1 }}>
                Spropitne celkem
              </Typography>
              <Typography variant="bodyMedium" sx={{ fontWeight: 700, color: AnalyticsColors.green }}>
                {formatAnalyticsMoney(real.totalTips)}
              </Typography>
            </Stack>
          </>
        )}
      </Stack>
    </AnalyticsSectionCard>
  );
}
