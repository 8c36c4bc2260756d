/*
 * Lays out one day's payments and connects the shared payment providers to the widgets. The
 * selected day and the method filter live in providers, not in this component; a new day leads to
 * a new read, whose outcome comes back as an async value. That value decides between the error
 * view with a retry and the list, while the tiles themselves come from the filtered payments. A
 * refund starts at a tile, passes through the confirmation dialog and, once done, shows in both
 * the list and the totals.
 */
import BarChart from '@mui/icons-material/BarChart';
import PaymentsOutlined from '@mui/icons-material/PaymentsOutlined';
import { AppBar, Box, Button, IconButton, List, Stack, Toolbar, Tooltip, Typography } from '@mui/material';
import { usePageNavigator } from '@/core/router/use-page-navigator';
import { useAtom, useAtomValue } from '@/core/state/jotai';
import { PaymentMethod } from '@/features/payments/domain/entities/payment-method';
import { dailyPaymentsProvider } from '@/features/payments/presentation/providers/daily-payments-provider';
import { dailySummaryProvider } from '@/features/payments/presentation/providers/daily-summary-provider';
import { filteredPaymentsProvider } from '@/features/payments/presentation/providers/filtered-payments-provider';
import { paymentDateProvider } from '@/features/payments/presentation/providers/payment-date-provider';
import { paymentMethodFilterProvider } from '@/features/payments/presentation/providers/payment-method-filter-provider';
import { AsyncValueView, errorMessage } from '@/shared/widgets/async-value-view';
import { PullToRefresh } from '@/shared/widgets/pull-to-refresh';
import { AppBarBackButton } from '@/shared/widgets/app-bar-back-button';
import { DailyTotalsCard } from '../widgets/daily-totals-card';
import { PaymentDateSelector } from '../widgets/payment-date-selector';
import { PaymentMethodFilterChips } from '../widgets/payment-method-filter-chips';
import { PaymentTile } from '../widgets/payment-tile';
import { useRefundConfirmation } from '../widgets/use-refund-confirmation';
import { DailySummaryPage } from './daily-summary-page';

/** "Platby": one day's payments with its totals, a method filter and refunds. */
export function PaymentsPage() {
  const pages = usePageNavigator();
  // The day is kept at local midnight in the store, so setting it from elsewhere moves this page
  // too.
  const [day, setDay] = useAtom(paymentDateProvider);
  // Used for its state alone: the render function below ignores the value it holds and draws the
  // filtered list instead.
  const payments = useAtomValue(dailyPaymentsProvider);
  // Its loadPayments serves both the retry button and pull to refresh, reading the same day again.
  // Pulling works only when the list has tiles, because the empty view is not wrapped in it.
  const notifier = useAtomValue(dailyPaymentsProvider.notifier);
  // Covers the whole day whatever the filter: with one cash payment of 250 and the card filter on,
  // the list is empty but the total stays 250.
  const summary = useAtomValue(dailySummaryProvider);
  const filtered = useAtomValue(filteredPaymentsProvider);
  // Null means no filter. It matters here only for the empty text, which names the day when null
  // and otherwise the method in lower case, as in "Žádné platby karta".
  const method = useAtomValue(paymentMethodFilterProvider);
  // The two belong together: confirmRefund asks through the dialog element, which therefore has to
  // stay rendered at the end of the page. Tiles get the callback for completed payments only, so
  // others show no refund button.
  const { confirmRefund, dialog } = useRefundConfirmation();

  return (
    <Box sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
      <AppBar position="sticky">
        <Toolbar>
          <AppBarBackButton />
          <Typography variant="headlineSmall" component="h1" sx={{ flex: 1 }}>
            Platby
          </Typography>
          <Tooltip title="Denní souhrn">
            <IconButton aria-label="Denní souhrn" color="inherit" onClick={() => void pages.push(<DailySummaryPage />)}>
              <BarChart />
            </IconButton>
          </Tooltip>
        </Toolbar>
      </AppBar>
      <PaymentDateSelector day={day} onChange={setDay} />
      <DailyTotalsCard summary={summary} />
      <PaymentMethodFilterChips />
      <AsyncValueView
        value={payments}
        error={(error) => (
          <Stack spacing={2} sx={{ alignItems: 'center', py: 6, px: 2 }}>
            <Typography>{`Chyba: ${errorMessage(error)}`}</Typography>
            <Button variant="contained" onClick={() => void notifier.loadPayments()}>
              Zkusit znovu
            </Button>
          </Stack>
        )}
      >
        {() =>
          filtered.length === 0 ? (
            <Stack spacing={1} sx={{ alignItems: 'center', py: 6, color: 'text.secondary' }}>
              <PaymentsOutlined sx={{ fontSize: 64 }} />
              <Typography>
                {method === null
                  ? 'Žádné platby pro tento den'
                  : `Žádné platby ${PaymentMethod.label(method).toLowerCase()}`}
              </Typography>
            </Stack>
          ) : (
            <PullToRefresh onRefresh={() => notifier.loadPayments()}>
              <List aria-label="Platby dne" sx={{ pb: 10 }}>
                {filtered.map((payment) => (
                  <PaymentTile
                    key={payment.id}
                    payment={payment}
                    onRefund={payment.status === 'completed' ? () => void confirmRefund(payment.id) : undefined}
                  />
                ))}
              </List>
            </PullToRefresh>
          )
        }
      </AsyncValueView>
      {dialog}
    </Box>
  );
}
