/*
 * Shows the client's bookings as cards behind a toggle between upcoming and past. The chosen tab
 * sits in an atom and the list comes from a second provider, so the page only writes the tab and
 * renders what it reads back. AsyncValueView picks between a failure message, an empty state
 * worded for the tab, and the cards. Retry and pull-to-refresh share one invalidation, and each
 * card leads to the page of its own booking.
 */
import CalendarMonth from '@mui/icons-material/CalendarMonth';
import History from '@mui/icons-material/History';
import Search from '@mui/icons-material/Search';
import Upcoming from '@mui/icons-material/Upcoming';
import { Box, Button, Stack, ToggleButton, ToggleButtonGroup, Typography } from '@mui/material';
import { useNavigate } from 'react-router';
import { useAtom, useAtomValue, useSetAtom } from '@/core/state/jotai';
import { AsyncValueView } from '@/shared/widgets/async-value-view';
import { FailureMessage } from '@/shared/widgets/failure-message';
import { PullToRefresh } from '@/shared/widgets/pull-to-refresh';
import type { BookingFilter } from '../../domain/portal-booking';
import { bookingTabFilterProvider } from '../providers/booking-tab-filter-provider';
import { clientAllBookingsProvider } from '../providers/client-all-bookings-provider';
import { filteredClientBookingsProvider } from '../providers/filtered-client-bookings-provider';
import { PortalBookingCard } from '../widgets/portal-booking-card';

/** "/client/bookings": the client's upcoming and past bookings across every salon. */
export function ClientBookingsPage() {
  // The tab is held in the store rather than in component state, so other code reading this atom
  // sees the same choice.
  const [tab, setTab] = useAtom(bookingTabFilterProvider);
  const bookings = useAtomValue(filteredClientBookingsProvider);
  // Invalidation targets clientAllBookingsProvider, although the list on screen is read from
  // filteredClientBookingsProvider. The failure retry and the pull gesture both use this one
  // setter.
  const reload = useSetAtom(clientAllBookingsProvider.invalidate);
  const navigate = useNavigate();
  // Only the upcoming tab offers a way on, a button to "/explore"; the other tab has just an icon
  // and a line of text.
  const empty =
    tab === 'upcoming' ? (
      <Stack spacing={2} sx={{ alignItems: 'center', py: 6 }}>
        <CalendarMonth sx={{ fontSize: 56, color: 'text.disabled' }} />
        <Typography>Zadna nadchazejici rezervace</Typography>
        <Button variant="contained" startIcon={<Search />} onClick={() => void navigate('/explore')}>
          Najit salon
        </Button>
      </Stack>
    ) : (
      <Stack spacing={2} sx={{ alignItems: 'center', py: 6 }}>
        <History sx={{ fontSize: 56, color: 'text.disabled' }} />
        <Typography>Zatim zadne navstevy</Typography>
      </Stack>
    );
  // Clicking the toggle that is already selected makes an exclusive ToggleButtonGroup report null.
  // The "next &&" guard drops that, so one tab stays selected and the atom never receives null
  // from here.
  return (
    <Box sx={{ p: 2 }}>
      <Typography variant="headlineSmall" component="h1" sx={{ mb: 2 }}>
        Moje rezervace
      </Typography>
      <ToggleButtonGroup
        exclusive
        fullWidth
        value={tab}
        onChange={(_e, next: BookingFilter | null) => next && setTab(next)}
        sx={{ mb: 2 }}
      >
        <ToggleButton value="upcoming">
          <Upcoming fontSize="small" sx={{ mr: 1 }} />
          Nadchazejici
        </ToggleButton>
        <ToggleButton value="past">
          <History fontSize="small" sx={{ mr: 1 }} />
          Minule
        </ToggleButton>
      </ToggleButtonGroup>
      <AsyncValueView
        value={bookings}
        error={(error) => <FailureMessage error={error} onRetry={reload} iconSize={48} />}
        isEmpty={(list) => list.length === 0}
        empty={empty}
      >
        {(list) => (
          <PullToRefresh onRefresh={reload}>
            <Stack spacing={1.5}>
              {list.map((b) => (
                <PortalBookingCard
                  key={b.id}
                  booking={b}
                  tab={tab}
                  onOpen={() => void navigate(`/client/booking/${b.id}`)}
                />
              ))}
            </Stack>
          </PullToRefresh>
        )}
      </AsyncValueView>
    </Box>
  );
}
