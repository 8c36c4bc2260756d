/*
 * Draws one booking in two separate zones: a tappable body that reports to `onOpen`, and below it
 * an optional review entry. The card neither navigates nor loads anything itself: the parent
 * decides what opening means, while the review entry looks up its own state from the booking's id.
 * The entry sits outside the action area, so a press on its button does not also open the booking
 * and no button is nested in another.
 */
import CalendarToday from '@mui/icons-material/CalendarToday';
import Person from '@mui/icons-material/Person';
import Storefront from '@mui/icons-material/Storefront';
import { Box, Card, CardActionArea, Stack, Typography } from '@mui/material';
import { startTexts } from '../../domain/booking-status-look';
import type { BookingFilter, PortalBooking } from '../../domain/portal-booking';
import { ReviewEntry } from './review-entry';
import { StatusPill } from './status-pill';

/**
 * A visit still marked confirmed counts as well, but the status alone is not enough: the card must
 * also be shown under the past tab.
 */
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
  // Only a null or missing name is replaced. The result is used twice, as the visible title and in
  // the card's accessible name together with the date.
  const service = booking.services.name ?? 'Sluzba';
  // The price loses its fraction without rounding, so 499.9 reads "499 Kc"; a price of 0 is still
  // shown, and only null hides it.
  return (
    <Card variant="outlined">
      <CardActionArea onClick={onOpen} aria-label={`${service} ${date}`} sx={{ p: 2 }}>
        <Stack direction="row" sx={{ justifyContent: 'space-between', alignItems: 'center' }}>
          <Typography sx={{ fontWeight: 700 }}>{service}</Typography>
          <StatusPill status={booking.status} />
        </Stack>
        {booking.salons.name && (
          <Stack direction="row" spacing={0.75} sx={{ alignItems: 'center', color: 'text.secondary' }}>
            <Storefront sx={{ fontSize: 16 }} />
            <Typography>{booking.salons.name}</Typography>
          </Stack>
        )}
        <Stack direction="row" spacing={0.75} sx={{ alignItems: 'center', mt: 0.5 }}>
          <CalendarToday sx={{ fontSize: 14, color: 'text.secondary' }} />
          <Typography variant="bodySmall">{`${date}  ${time}`}</Typography>
          {booking.staff_members?.display_name && (
            <>
              <Person sx={{ fontSize: 14, color: 'text.secondary', pl: 1 }} />
              <Typography variant="bodySmall" noWrap sx={{ minWidth: 0 }}>
                {booking.staff_members.display_name}
              </Typography>
            </>
          )}
          <Box sx={{ flex: 1 }} />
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
