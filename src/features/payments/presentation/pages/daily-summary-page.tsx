/*
 * Shows one day's takings from three providers: the selected date, the summary computed for it and
 * the list of its payments. The totals and the shares by method come from the summary, while the
 * transaction list comes from the payments themselves, so a refunded payment can be listed without
 * counting as revenue. The page changes nothing directly: a tile's refund action goes through the
 * confirmation hook, whose dialog is rendered at the end of the page.
 */
import ArrowBack from '@mui/icons-material/ArrowBack';
import LocalOfferOutlined from '@mui/icons-material/LocalOfferOutlined';
import VolunteerActivismOutlined from '@mui/icons-material/VolunteerActivismOutlined';
import { AppBar, Box, IconButton, List, Stack, Toolbar, Typography } from '@mui/material';
import { format } from 'date-fns';
import { cs } from 'date-fns/locale';
import type { ReactNode } from 'react';
import { usePageNavigator } from '@/core/router/use-page-navigator';
import { AsyncValue } from '@/core/state/async-value';
import { useAtomValue } from '@/core/state/jotai';
import { PaymentMethod } from '@/features/payments/domain/entities/payment-method';
import { formatWholeAmount } from '@/features/payments/domain/format-whole-amount';
import { dailyPaymentsProvider } from '@/features/payments/presentation/providers/daily-payments-provider';
import { dailySummaryProvider } from '@/features/payments/presentation/providers/daily-summary-provider';
import { paymentDateProvider } from '@/features/payments/presentation/providers/payment-date-provider';
import { MethodShareRow } from '../widgets/method-share-row';
import { PaymentTile } from '../widgets/payment-tile';
import { useRefundConfirmation } from '../widgets/use-refund-confirmation';
import { StatusColors } from '@/core/theme/status-colors';

const GREEN = StatusColors.success;
const AMBER = StatusColors.warning;

/** "Denní souhrn": the selected day's takings by method, tips and discounts, and every payment. */
export function DailySummaryPage() {
  const pages = usePageNavigator();
  const day = useAtomValue(paymentDateProvider);
  const summary = useAtomValue(dailySummaryProvider);
  // A day without a value, such as one that failed to load, becomes an empty list, so the page
  // shows "Žádné transakce" and no error.
  const payments = AsyncValue.valueOrNull(useAtomValue(dailyPaymentsProvider)) ?? [];
  // Both parts are needed: confirmRefund asks the question, and the dialog element must stay in
  // the rendered tree for it to appear.
  const { confirmRefund, dialog } = useRefundConfirmation();
  const total = summary.totalRevenue;
  // Rows follow the fixed order of PaymentMethod.values, whatever the order of the payments. A
  // method absent from the maps counts as 0 and is dropped only when both its amount and its count
  // are 0, so a payment discounted down to 0 crowns still gets its row.
  const methods = PaymentMethod.values
    .map((method) => ({
      method,
      amount: summary.revenueByMethod.get(method) ?? 0,
      count: summary.countByMethod.get(method) ?? 0,
    }))
    .filter((row) => row.amount !== 0 || row.count !== 0);

  // Each share is the row's part of the total, so 750 of 1000 gives 0.75; with a total of 0 the
  // share is set to 0, because 0 / 0 would be NaN. The extras heading appears only if tips or
  // discounts are above 0, and each of the two rows has its own check, so a day with tips alone
  // shows no discount row. Only completed payments get a refund callback; the other tiles receive
  // undefined.
  return (
    <Box sx={{ minHeight: '100dvh', bgcolor: 'background.default' }}>
      <AppBar position="sticky">
        <Toolbar>
          <IconButton edge="start" color="inherit" aria-label="Zpět" onClick={() => pages.pop()}>
            <ArrowBack />
          </IconButton>
          <Typography variant="headlineSmall" component="h1">
            Denní souhrn
          </Typography>
        </Toolbar>
      </AppBar>
      <Stack spacing={2} sx={{ p: 2 }}>
        <Typography sx={{ textAlign: 'center', color: 'text.secondary' }}>
          {format(day, 'd. MMMM yyyy', { locale: cs })}
        </Typography>
        <Box
          role="region"
          aria-label="Celková tržba"
          sx={{
            p: 2.5,
            borderRadius: 3,
            color: 'common.white',
            background: 'linear-gradient(135deg, #E91E63, #C2185B)',
          }}
        >
          <Typography variant="bodyMedium">Celková tržba</Typography>
          <Typography variant="headlineLarge" component="div" sx={{ fontWeight: 700 }}>
            {formatWholeAmount(total, 'Kč')}
          </Typography>
          <Typography variant="bodySmall">{`${summary.transactionCount} transakcí`}</Typography>
        </Box>
        <Heading>Podle způsobu platby</Heading>
        {methods.map((row) => (
          <MethodShareRow key={row.method} {...row} share={total > 0 ? row.amount / total : 0} />
        ))}
        {(summary.totalTips > 0 || summary.totalDiscounts > 0) && (
          <>
            <Heading>Doplňující údaje</Heading>
            {summary.totalTips > 0 && (
              <InfoRow icon={<VolunteerActivismOutlined />} color={GREEN} label="Spropitné celkem">
                {`+${formatWholeAmount(summary.totalTips, 'Kč')}`}
              </InfoRow>
            )}
            {summary.totalDiscounts > 0 && (
              <InfoRow icon={<LocalOfferOutlined />} color={AMBER} label="Slevy celkem">
                {`-${formatWholeAmount(summary.totalDiscounts, 'Kč')}`}
              </InfoRow>
            )}
          </>
        )}
        <Heading>Transakce</Heading>
        {payments.length === 0 ? (
          <Typography sx={{ textAlign: 'center', color: 'text.secondary' }}>Žádné transakce</Typography>
        ) : (
          <List aria-label="Transakce" disablePadding>
            {payments.map((payment) => (
              <PaymentTile
                key={payment.id}
                payment={payment}
                onRefund={payment.status === 'completed' ? () => void confirmRefund(payment.id) : undefined}
              />
            ))}
          </List>
        )}
      </Stack>
      {dialog}
    </Box>
  );
}

/**
 * Section titles are h2 elements below the page's single h1, which keeps the outline in order for
 * screen readers; variant sets just the look.
 */
function Heading({ children }: { readonly children: string }) {
  return (
    <Typography variant="titleMedium" component="h2" sx={{ fontWeight: 700 }}>
      {children}
    </Typography>
  );
}

/**
 * The caller passes the amount already formatted and signed, "+40 Kč" for instance. The colour set
 * on the row is inherited by the icon, while the label goes back to the normal text colour. The
 * aria-label names the whole row, so the amount can be found by its meaning.
 */
function InfoRow(props: { icon: ReactNode; color: string; label: string; children: string }) {
  return (
    <Stack direction="row" spacing={1.5} aria-label={props.label} sx={{ alignItems: 'center', color: props.color }}>
      {props.icon}
      <Typography sx={{ flex: 1, color: 'text.primary' }}>{props.label}</Typography>
      <Typography sx={{ fontWeight: 700, color: props.color }}>{props.children}</Typography>
    </Stack>
  );
}
