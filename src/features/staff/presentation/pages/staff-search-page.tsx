/*
 * Filters two already loaded lists, upcoming bookings and history, by the typed text and shows the
 * matches as cards. The text is local state, and the results are worked out again on each render
 * from the text, both lists and the service and client maps. Tapping a card hands its booking to
 * the shared booking sheet, which is rendered at the end of the page. With no results, the trimmed
 * query decides between a prompt to type and a notice that nothing was found.
 */
import Close from '@mui/icons-material/Close';
import { AppBar, Box, IconButton, InputBase, Toolbar, Typography } from '@mui/material';
import { useState } from 'react';
import { AsyncValue } from '@/core/state/async-value';
import { useAtomValue } from '@/core/state/jotai';
import { formatTime } from '@/features/booking/presentation/providers/format-time';
import { bookingTileTitle } from '@/features/staff/domain/portal/booking-tile-title';
import { portalDateText } from '@/features/staff/domain/portal/portal-date-text';
import { searchStaffBookings } from '@/features/staff/domain/portal/search-staff-bookings';
import { AppBarBackButton } from '@/shared/widgets/app-bar-back-button';
import { staffHistoryProvider } from '../providers/staff-history-provider';
import { staffUpcomingBookingsProvider } from '../providers/staff-upcoming-bookings-provider';
import { PortalBookingCard, PortalCardList } from '../widgets/portal-booking-card';
import { useClientMap } from '../widgets/use-client-map';
import { usePortalBookingSheet } from '../widgets/use-portal-booking-sheet';
import { useServiceMap } from '../widgets/use-service-map';

/** Search over the member's coming eight days and past thirty days by service, client or notes. */
export function StaffSearchPage() {
  // A list without a value counts as empty, so the search works on whichever list has arrived and
  // shows no error for the other.
  const upcoming = AsyncValue.valueOrNull(useAtomValue(staffUpcomingBookingsProvider)) ?? [];
  const history = AsyncValue.valueOrNull(useAtomValue(staffHistoryProvider)) ?? [];
  const services = useServiceMap();
  const clients = useClientMap();
  const sheet = usePortalBookingSheet();
  const [text, setText] = useState('');
  // Only the trimmed text is searched, while the input keeps what was typed. Three spaces
  // therefore count as an empty query: no clear button appears, and an empty result shows the
  // prompt instead of the not-found text.
  const query = text.trim();
  // The search receives lookups instead of the maps themselves. Either lookup gives undefined for
  // an id that its map does not hold, for example while the services or clients are not there yet.
  const results = searchStaffBookings(upcoming, history, query, {
    serviceName: (id) => services.get(id)?.name,
    client: (id) => clients.get(id),
  });
  return (
    <Box sx={{ minHeight: '100%' }}>
      <AppBar position="sticky">
        <Toolbar>
          <AppBarBackButton />
          <InputBase
            autoFocus
            value={text}
            onChange={(event) => setText(event.target.value)}
            placeholder="Hledat klienta, sluzbu..."
            inputProps={{ 'aria-label': 'Hledat' }}
            sx={{ flex: 1, color: 'inherit' }}
          />
          {query !== '' && (
            <IconButton color="inherit" aria-label="Vymazat" onClick={() => setText('')}>
              <Close />
            </IconButton>
          )}
        </Toolbar>
      </AppBar>
      {results.length === 0 ? (
        <Typography sx={{ textAlign: 'center', py: 8, color: 'text.secondary' }}>
          {query === '' ? 'Zadejte hledany vyraz' : 'Nic nenalezeno'}
        </Typography>
      ) : (
        <PortalCardList inset="12px" role="list" aria-label="Vysledky">
          {results.map((booking) => {
            // A blocked slot is shown without a client even if its row carries a client id.
            const blocked = booking.status === 'blocked';
            // Undefined covers three cases: a blocked slot, a booking without a client id, and an
            // id missing from the map. In all three the card gets a null subtitle instead of a
            // broken name.
            const client = blocked || booking.clientId === null ? undefined : clients.get(booking.clientId);
            return (
              <Box role="listitem" key={booking.id}>
                <PortalBookingCard
                  status={booking.status}
                  leading={
                    <>
                      <Typography variant="labelSmall" sx={{ color: 'text.secondary' }}>
                        {portalDateText(booking.startTime)}
                      </Typography>
                      <Typography variant="titleSmall" sx={{ fontWeight: 600 }}>
                        {formatTime(booking.startTime)}
                      </Typography>
                    </>
                  }
                  title={bookingTileTitle(booking, services.get(booking.serviceId)?.name)}
                  subtitle={client ? `${client.firstName} ${client.lastName}` : null}
                  onClick={() => sheet.open(booking)}
                />
              </Box>
            );
          })}
        </PortalCardList>
      )}
      {sheet.sheet}
    </Box>
  );
}
