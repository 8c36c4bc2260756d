import { Box, Button, CircularProgress, Stack, ToggleButton, ToggleButtonGroup, Typography } from '@mui/material';
import { useState } from 'react';
import { useNavigate } from 'react-router';
import { useAtomValue } from '@/core/state/jotai';
import { clockProvider } from '@/core/state/clock-provider';
import { errorMessage } from '@/shared/widgets/async-value-view';
import { filterBookings, type BookingFilter } from '../../domain/portal-booking';
import { useClientAllBookings } from '../providers/use-client-all-bookings';
import { PortalBookingCard } from '../widgets/portal-booking-card';

/** "/client/bookings": the client's upcoming and past bookings across every salon. */
export function ClientBookingsPage() {
  const [filter, setFilter] = useState<BookingFilter>('upcoming');
  const [bookings, reload] = useClientAllBookings();
  const now = useAtomValue(clockProvider)();
  const navigate = useNavigate();
  const body = () => {
    if (bookings.status === 'loading') return <CircularProgress sx={{ alignSelf: 'center' }} aria-label="Načítání" />;
    if (bookings.status === 'error') {
      return (
        <Stack spacing={2} sx={{ alignItems: 'center' }}>
          <Typography>{`Chyba: ${errorMessage(bookings.error)}`}</Typography>
          <Button variant="outlined" onClick={reload}>
            Zkusit znovu
          </Button>
        </Stack>
      );
    }
    const shown = filterBookings(bookings.value, filter, now);
    if (shown.length === 0) {
      return filter === 'upcoming' ? (
        <Stack spacing={2} sx={{ alignItems: 'center' }}>
          <Typography>Zadna nadchazejici rezervace</Typography>
          <Button variant="contained" onClick={() => void navigate('/explore')}>
            Najit salon
          </Button>
        </Stack>
      ) : (
        <Typography sx={{ textAlign: 'center' }}>Zatim zadne navstevy</Typography>
      );
    }
    return shown.map((b) => (
      <PortalBookingCard key={b.id} booking={b} onOpen={() => void navigate(`/client/booking/${b.id}`)} />
    ));
  };
  return (
    <Box sx={{ p: 2 }}>
      <Typography variant="headlineSmall" component="h1" sx={{ mb: 2 }}>
        Moje rezervace
      </Typography>
      <ToggleButtonGroup
        exclusive
        fullWidth
        value={filter}
        onChange={(_e, next: BookingFilter | null) => next && setFilter(next)}
        sx={{ mb: 2 }}
      >
        <ToggleButton value="upcoming">Nadchazejici</ToggleButton>
        <ToggleButton value="past">Minule</ToggleButton>
      </ToggleButtonGroup>
      <Stack spacing={1.5}>{body()}</Stack>
    </Box>
  );
}
