/*
 * Shows the salon's clients with a search field on top and leads to a client's details or to the
 * form for a new one. Typing updates the shared query, from which the filtered list follows, while
 * the full list decides whether loading, an error or content is shown. Retrying after an error and
 * pulling down both load the clients again through the same notifier.
 */
import PersonAdd from '@mui/icons-material/PersonAdd';
import PersonSearch from '@mui/icons-material/PersonSearch';
import Search from '@mui/icons-material/Search';
import Add from '@mui/icons-material/Add';
import { AppBar, Box, Button, Fab, InputAdornment, List, Stack, TextField, Toolbar, Typography } from '@mui/material';
import { useState } from 'react';
import { usePageNavigator } from '@/core/router/use-page-navigator';
import { useAtomValue, useSetAtom } from '@/core/state/jotai';
import { clientSearchQueryProvider } from '@/features/clients/presentation/providers/client-search-query-provider';
import { clientsProvider } from '@/features/clients/presentation/providers/clients-provider';
import { filteredClientsProvider } from '@/features/clients/presentation/providers/filtered-clients-provider';
import { AppErrorState } from '@/shared/widgets/app-error-state';
import { AsyncValueView, errorMessage } from '@/shared/widgets/async-value-view';
import { PullToRefresh } from '@/shared/widgets/pull-to-refresh';
import { openClientDetailPage } from '../entry/open-client-detail-page';
import { ClientTile } from '../widgets/client-tile';
import { ClientFormPage } from './client-form-page';

/** The salon's clients: search, open one, add one. */
export function ClientsPage() {
  // The unfiltered list is read for its state only: it picks between loading, error and content.
  // The rows come from `filtered`.
  const clients = useAtomValue(clientsProvider);
  const notifier = useAtomValue(clientsProvider.notifier);
  const filtered = useAtomValue(filteredClientsProvider);
  // Also tells the two empty states apart. With a query the page says that nothing was found;
  // without one there are no clients yet, and it offers a button to add the first.
  const query = useAtomValue(clientSearchQueryProvider);
  // The query lives in an atom outside this page, so it can already be set when the page opens.
  const setQuery = useSetAtom(clientSearchQueryProvider);
  // The field starts with the query that filters the list, so the two never disagree.
  const [text, setText] = useState(query);
  const pages = usePageNavigator();
  // Shared by the button of the empty list and the floating one. No client is passed, which makes
  // the form create one; its result is ignored, since the list follows the provider.
  const openForm = () => void pages.push(<ClientFormPage />);

  // The search field and the floating button stand outside the async view, so both stay usable
  // while the clients load or after an error. Pulling to refresh is there only when the list has
  // rows.
  return (
    <Box sx={{ minHeight: '100%', pb: 10 }}>
      <AppBar position="sticky">
        <Toolbar sx={{ flexDirection: 'column', alignItems: 'stretch', py: 1, gap: 1 }}>
          <Typography variant="headlineSmall" component="h1">
            Klienti
          </Typography>
          <TextField
            placeholder="Hledat klienty..."
            value={text}
            onChange={(event) => {
              // Both are set from the same event: the local text keeps the field in step with the
              // typing, and the atom drives the filter. Setting just one would let the field and
              // the list drift apart.
              setText(event.target.value);
              setQuery(event.target.value);
            }}
            size="small"
            slotProps={{
              htmlInput: { 'aria-label': 'Hledat klienty' },
              input: {
                startAdornment: (
                  <InputAdornment position="start">
                    <Search />
                  </InputAdornment>
                ),
                sx: { bgcolor: 'grey.100', borderRadius: 3, '& fieldset': { border: 'none' } },
              },
            }}
          />
        </Toolbar>
      </AppBar>

      <AsyncValueView
        value={clients}
        error={(error) => (
          <AppErrorState message={`Chyba: ${errorMessage(error)}`} onRetry={() => void notifier.loadClients()} />
        )}
      >
        {() =>
          filtered.length === 0 ? (
            <Stack spacing={2} sx={{ alignItems: 'center', py: 8, px: 2 }}>
              <PersonSearch sx={{ fontSize: 64, color: 'grey.500' }} />
              <Typography variant="titleMedium">
                {query !== '' ? 'Žádní klienti nenalezeni' : 'Zatím žádní klienti'}
              </Typography>
              {query === '' && (
                <Button variant="contained" startIcon={<Add />} onClick={openForm}>
                  Přidat klienta
                </Button>
              )}
            </Stack>
          ) : (
            <PullToRefresh onRefresh={() => notifier.loadClients()}>
              <List aria-label="Klienti" sx={{ pb: '80px' }}>
                {filtered.map((client) => (
                  <ClientTile key={client.id} client={client} onTap={() => void openClientDetailPage(pages, client)} />
                ))}
              </List>
            </PullToRefresh>
          )
        }
      </AsyncValueView>

      <Fab
        color="primary"
        aria-label="Nový klient"
        onClick={openForm}
        sx={{ position: 'fixed', right: 16, bottom: 'calc(80px + env(safe-area-inset-bottom))' }}
      >
        <PersonAdd />
      </Fab>
    </Box>
  );
}
