import { Card, CardActionArea, Stack, Typography } from '@mui/material';
import { startTexts } from '../../domain/booking-status-look';
import type { PortalBooking } from '../../domain/portal-booking';
import { StatusPill } from './status-pill';

/** One booking of the list: service, status, salon, date, staff member and price. */
export function PortalBookingCard({
  booking,
  onOpen,
}: {
  readonly booking: PortalBooking;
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
    </Card>
  );
}
