import { Box, Card, CardActionArea, Stack, Typography } from '@mui/material';
import { startTexts } from '../../domain/booking-status-look';
import type { BookingFilter, PortalBooking } from '../../domain/portal-booking';
import { ReviewEntry } from './review-entry';
import { StatusPill } from './status-pill';

const REVIEWABLE = new Set(['completed', 'confirmed']);

/** One booking of the list: service, status, salon, date, staff member and price; past visits offer a review. */
export function PortalBookingCard({
  booking,
  tab,
  onOpen,
}: {
  readonly booking: PortalBooking;
  readonly tab: BookingFilter;
  readonly onOpen: () => void;
}) {
  const { date, time } = startTexts(new Date(booking.start_time));
  const service = booking.services.name ?? 'Sluzba';
  return (
    <Card variant="outlined">
      <CardActionArea onClick={onOpen} aria-label={`${service} ${date}`} sx={{ p: 2 }}>
        <Stack direction="row" sx={{ justifyContent: 'space-between', alignItems: 'center' }}>
          <Typography sx={{ fontWeight: 700 }}>{service}</Typography>
          <StatusPill status={booking.status} />
        </Stack>
        {booking.salons.name && <Typography color="text.secondary">{booking.salons.name}</Typography>}
        <Stack direction="row" spacing={2} sx={{ justifyContent: 'space-between' }}>
          <Typography variant="bodySmall">{`${date}  ${time}`}</Typography>
          {booking.staff_members?.display_name && (
            <Typography variant="bodySmall" noWrap>
              {booking.staff_members.display_name}
            </Typography>
          )}
          {booking.price !== null && (
            <Typography sx={{ fontWeight: 700, color: '#E91E63' }}>{`${Math.trunc(booking.price)} Kc`}</Typography>
          )}
        </Stack>
      </CardActionArea>
      {tab === 'past' && REVIEWABLE.has(booking.status) && (
        <Box sx={{ px: 2, pb: 1.5 }}>
          <ReviewEntry bookingId={booking.id} small />
        </Box>
      )}
    </Card>
  );
}
