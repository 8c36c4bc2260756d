/*
 * Lays out everything known about one client and leads to the edit form and to a new booking. The
 * page gets the client as a prop and passes either the client or just its id to the cards below.
 * It resolves the preferred staff member's name itself, and it holds the bookings notifier so that
 * a booking created from here can trigger a reload.
 */
import Add from '@mui/icons-material/Add';
import ArrowBack from '@mui/icons-material/ArrowBack';
import EditOutlined from '@mui/icons-material/EditOutlined';
import { AppBar, Box, Fab, IconButton, Stack, Toolbar, Typography } from '@mui/material';
import { usePageNavigator } from '@/core/router/use-page-navigator';
import { AsyncValue } from '@/core/state/async-value';
import { useAtomValue } from '@/core/state/jotai';
import { openCreateBookingPage } from '@/features/booking/presentation/entry/open-create-booking-page';
import type { Client } from '@/features/clients/domain/entities/client';
import { clientBookingsProvider } from '@/features/clients/presentation/providers/client-bookings-provider';
import { staffProvider } from '@/features/staff/presentation/providers/staff-provider';
import { ClientBookingsList } from '../widgets/client-bookings-list';
import { ClientHeader } from '../widgets/client-header';
import { ClientNotesCard } from '../widgets/client-notes-card';
import { ClientStatisticsCard } from '../widgets/client-statistics-card';
import { LoyaltyCard } from '../widgets/loyalty-card';
import { LoyaltyHistory } from '../widgets/loyalty-history';
import { ClientFormPage } from './client-form-page';

/** One client: contact data, loyalty card, figures, notes, bookings and the point history. */
export function ClientDetailPage({ client }: { readonly client: Client }) {
  const pages = usePageNavigator();
  // While the staff is loading, or after it failed to load, the list is empty, so the page renders
  // without waiting for it.
  const staff = AsyncValue.valueOrNull(useAtomValue(staffProvider)) ?? [];
  // Takes the notifier of this client's own bookings, not their state; it is needed only for the
  // reload below.
  const bookings = useAtomValue(clientBookingsProvider(client.id).notifier);
  // Null both when the client has no preferred staff member and when the id matches nobody in the
  // list.
  const staffName = staff.find((m) => m.id === client.preferredStaffId)?.displayName ?? null;

  // The booking page opens with this client's id and is awaited until it closes. A falsy result,
  // such as leaving without a booking, skips the reload. The reload itself is not awaited, since
  // nothing here depends on its end.
  const newBooking = async () => {
    // A booking made here shows in the lists at once.
    if (await openCreateBookingPage(pages, { clientId: client.id })) void bookings.reload();
  };

  return (
    <Box sx={{ minHeight: '100%', pb: 12 }}>
      <AppBar position="sticky">
        <Toolbar sx={{ gap: 1 }}>
          <IconButton aria-label="Zpět" onClick={() => pages.pop()}>
            <ArrowBack />
          </IconButton>
          <Typography variant="headlineSmall" component="h1" sx={{ flex: 1 }} noWrap>
            {`${client.firstName} ${client.lastName}`}
          </Typography>
          <IconButton aria-label="Upravit klienta" onClick={() => void pages.push(<ClientFormPage client={client} />)}>
            <EditOutlined />
          </IconButton>
        </Toolbar>
      </AppBar>
      <Stack spacing={2} sx={{ pb: 2 }}>
        <ClientHeader client={client} staffName={staffName} />
        <LoyaltyCard client={client} />
        <ClientStatisticsCard clientId={client.id} />
        {client.notes && <ClientNotesCard notes={client.notes} />}
        <ClientBookingsList clientId={client.id} />
        <LoyaltyHistory clientId={client.id} />
      </Stack>
      <Fab
        variant="extended"
        color="primary"
        onClick={() => void newBooking()}
        sx={{ position: 'fixed', right: 16, bottom: 'calc(16px + env(safe-area-inset-bottom))' }}
      >
        <Add sx={{ mr: 1 }} />
        Nova rezervace
      </Fab>
    </Box>
  );
}
