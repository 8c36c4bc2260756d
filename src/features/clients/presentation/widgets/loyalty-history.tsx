/*
 * Loads one client's point transactions through a provider keyed by the client's id and lists them
 * in a card. `AsyncValueView` chooses between the error text, the empty notice and the list, so
 * the row code runs with a loaded list. Rows appear in the order the provider gives them; nothing
 * is sorted here.
 */
import History from '@mui/icons-material/History';
import { Card, Divider, Stack, Typography } from '@mui/material';
import { Fragment } from 'react';
import { clockProvider } from '@/core/state/clock-provider';
import { useAtomValue } from '@/core/state/jotai';
import { clientLoyaltyTransactionsProvider } from '@/features/clients/presentation/providers/client-loyalty-transactions-provider';
import { AsyncValueView, errorMessage } from '@/shared/widgets/async-value-view';
import { TransactionTile } from './transaction-tile';

/** The client's point movements, newest first. */
export function LoyaltyHistory({ clientId }: { readonly clientId: string }) {
  // The id selects the provider instance, so another `clientId` reads another history.
  const transactions = useAtomValue(clientLoyaltyTransactionsProvider(clientId));
  // The provider holds a function, hence the second call. Reading the time once gives all rows the
  // same `now` for their dates, and a replaced clock makes the output predictable.
  const now = useAtomValue(clockProvider)();
  return (
    <AsyncValueView
      value={transactions}
      error={(error) => (
        <Typography sx={{ color: 'error.main', p: 2 }}>{`Chyba nacteni historie: ${errorMessage(error)}`}</Typography>
      )}
      isEmpty={(list) => list.length === 0}
      empty={
        <Stack sx={{ alignItems: 'center', py: 3, color: 'grey.500' }}>
          <History />
          <Typography variant="bodyMedium">Zadna historie</Typography>
        </Stack>
      }
    >
      {(list) => (
        <Card component="section" variant="outlined" sx={{ mx: 2 }} aria-label="Historie bodu">
          <Stack direction="row" spacing={1} sx={{ alignItems: 'center', p: 2 }}>
            <History sx={{ color: 'primary.main' }} />
            <Typography sx={{ fontWeight: 700 }}>Historie bodu</Typography>
          </Stack>
          <Divider />
          <Stack component="ul" sx={{ m: 0, p: 0, listStyle: 'none' }}>
            {list.map((transaction, index) => (
              <Fragment key={transaction.id}>
                {index > 0 && <Divider component="li" variant="middle" />}
                <TransactionTile transaction={transaction} now={now} />
              </Fragment>
            ))}
          </Stack>
        </Card>
      )}
    </AsyncValueView>
  );
}
