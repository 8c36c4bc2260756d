/*
 * Lists the clients from the staff clients provider, or an empty state when there are none.
 * Tapping a row opens the client's detail page, while the notes action puts that client into local
 * state, which mounts the notes dialog. Saving goes through the clients notifier, and its outcome
 * comes back as a snack bar.
 */
import ChevronRight from '@mui/icons-material/ChevronRight';
import PeopleOutline from '@mui/icons-material/PeopleOutlined';
import {
  AppBar,
  Avatar,
  Box,
  Divider,
  List,
  ListItem,
  ListItemAvatar,
  ListItemButton,
  Toolbar,
  Typography,
} from '@mui/material';
import { Fragment, useState } from 'react';
import { useBuildContext } from '@/core/extensions/use-build-context';
import { useMounted } from '@/core/extensions/use-mounted';
import { usePageNavigator } from '@/core/router/use-page-navigator';
import { useAtomValue } from '@/core/state/jotai';
import type { Client } from '@/features/clients/domain/entities/client';
import { clientsProvider } from '@/features/clients/presentation/providers/clients-provider';
import { staffClientsProvider } from '../providers/staff-clients-provider';
import { ClientNotesDialog } from '../widgets/client-notes-dialog';
import { PortalEmptyState } from '../widgets/portal-empty-state';
import { StaffClientActions } from '../widgets/staff-client-actions';

/**
 * An empty name adds nothing, since charAt(0) of an empty text is an empty text: a client with
 * only a first name gets one letter.
 */
const initials = (client: Client) => `${client.firstName.charAt(0)}${client.lastName.charAt(0)}`;

/** The clients of the member's coming eight days, with calling, texting and their notes. */
export function StaffClientsPage() {
  const clients = useAtomValue(staffClientsProvider);
  const pages = usePageNavigator();
  // The client whose notes are open, or null while the dialog is closed.
  const [editing, setEditing] = useState<Client | null>(null);
  const clientsNotifier = useAtomValue(clientsProvider.notifier);
  const { showSnackBar } = useBuildContext();
  const shown = useMounted();
  // The client is passed in rather than read from state, so a save already under way keeps its
  // client when the dialog closes and the state becomes null.
  const saveNotes = async (client: Client, notes: string) => {
    // The result is null on success, otherwise the text to show as the error.
    const problem = await clientsNotifier.updateClient(client.id, notes);
    // The member may leave the page while the save runs. The message is then dropped, but the save
    // itself is not undone.
    if (!shown.current) return;
    if (problem === null) showSnackBar('Poznamky ulozeny');
    else showSnackBar(problem, { isError: true });
  };
  // The detail page's code is loaded on demand at the tap, so it is not a static import of this
  // page. The promise is deliberately not awaited, as nothing here depends on the detail page
  // being closed.
  const openDetail = (client: Client) =>
    void import('@/features/clients/presentation/entry/open-client-detail-page').then(({ openClientDetailPage }) =>
      openClientDetailPage(pages, client),
    );
  // The divider is drawn before each row but the first, so none hangs at either end of the list.
  // Phone and notes lines are left out when empty.
  return (
    <Box sx={{ minHeight: '100%' }}>
      <AppBar position="sticky">
        <Toolbar>
          <Typography variant="headlineSmall" component="h1">
            Klienti
          </Typography>
        </Toolbar>
      </AppBar>
      {clients.length === 0 ? (
        <PortalEmptyState
          icon={PeopleOutline}
          text="Zatim zadni klienti"
          detail="Klienti se zobrazi po vytvoreni rezervaci"
        />
      ) : (
        <List aria-label="Klienti">
          {clients.map((client, index) => (
            <Fragment key={client.id}>
              {index > 0 && <Divider component="li" />}
              <ListItem disablePadding>
                <ListItemButton onClick={() => openDetail(client)} sx={{ alignItems: 'flex-start' }}>
                  <ListItemAvatar>
                    <Avatar sx={{ bgcolor: 'primary.light', color: 'primary.main', fontWeight: 700 }}>
                      {initials(client)}
                    </Avatar>
                  </ListItemAvatar>
                  <Box sx={{ flex: 1, minWidth: 0 }}>
                    <Typography variant="titleMedium">{`${client.firstName} ${client.lastName}`}</Typography>
                    {client.phoneNumber !== '' && <Typography variant="bodySmall">{client.phoneNumber}</Typography>}
                    {client.notes && (
                      <Typography variant="bodySmall" noWrap sx={{ fontStyle: 'italic', color: 'text.secondary' }}>
                        {client.notes}
                      </Typography>
                    )}
                    <StaffClientActions client={client} onNotes={() => setEditing(client)} />
                  </Box>
                  <ChevronRight sx={{ color: 'text.secondary', alignSelf: 'center' }} />
                </ListItemButton>
              </ListItem>
            </Fragment>
          ))}
        </List>
      )}
      {editing && (
        <ClientNotesDialog
          client={editing}
          onClose={() => setEditing(null)}
          onSave={(notes) => void saveNotes(editing, notes)}
        />
      )}
    </Box>
  );
}
