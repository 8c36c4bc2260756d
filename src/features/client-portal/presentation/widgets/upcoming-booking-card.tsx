/*
 * Draws one booking on a gradient card with a countdown text, service, salon, start and staff
 * member, and navigates to its detail on a tap. The start is parsed once and feeds both the date
 * and time texts and the countdown, which sets it against the app's clock. Which booking is the
 * next one is the caller's choice; the card shows whatever it is given.
 */
import AccessTime from '@mui/icons-material/AccessTime';
import CalendarToday from '@mui/icons-material/CalendarToday';
import Person from '@mui/icons-material/Person';
import Storefront from '@mui/icons-material/Storefront';
import { Box, Card, CardActionArea, Stack, Typography } from '@mui/material';
import { useNavigate } from 'react-router';
import { useAtomValue } from '@/core/state/jotai';
import { clockProvider } from '@/core/state/clock-provider';
import { startTexts } from '../../domain/booking-status-look';
import { daysUntilText } from '../../domain/home-texts';
import type { PortalBooking } from '../../domain/portal-booking';

/** The home page's card of the next booking; a tap opens its detail. */
export function UpcomingBookingCard({ booking }: { readonly booking: PortalBooking }) {
  const navigate = useNavigate();
  // The provider holds a function, and the trailing call asks it for the current moment. That
  // happens on each render and no timer runs here, so the countdown moves on only when something
  // renders the card again. Reading the time through the provider lets a fixed clock take its
  // place.
  const now = useAtomValue(clockProvider)();
  const start = new Date(booking.start_time);
  const { date, time } = startTexts(start);
  // A booking without a staff member and one whose member has no display name take the same
  // fallback; the person icon and the name are drawn together or not at all.
  const staff = booking.staff_members?.display_name ?? '';
  return (
    <Card
      sx={{
        color: '#fff',
        background: 'linear-gradient(135deg, #C2185B, #E91E63)',
        boxShadow: '0 8px 20px rgba(194,24,91,0.35)',
        borderRadius: 4,
      }}
    >
      <CardActionArea
        aria-label="Pristi rezervace"
        onClick={() => void navigate(`/client/booking/${booking.id}`)}
        sx={{ p: 2.5 }}
      >
        <Stack direction="row" sx={{ justifyContent: 'space-between', alignItems: 'center', mb: 1.5 }}>
          <Typography variant="labelLarge">Pristi rezervace</Typography>
          <Box sx={{ bgcolor: 'rgba(255,255,255,0.2)', borderRadius: 99, px: 1.25, py: 0.25, fontSize: 12 }}>
            {daysUntilText(start, now)}
          </Box>
        </Stack>
        <Typography variant="titleLarge" sx={{ fontWeight: 700 }}>
          {booking.services.name ?? 'Sluzba'}
        </Typography>
        {booking.salons.name && (
          <Stack direction="row" spacing={0.75} sx={{ alignItems: 'center', mt: 0.5 }}>
            <Storefront fontSize="small" />
            <Typography>{booking.salons.name}</Typography>
          </Stack>
        )}
        <Stack direction="row" spacing={0.75} sx={{ alignItems: 'center', mt: 1.5, minWidth: 0 }}>
          <CalendarToday fontSize="small" />
          <Typography variant="bodySmall">{date}</Typography>
          <AccessTime fontSize="small" sx={{ pl: 1 }} />
          <Typography variant="bodySmall">{time}</Typography>
          {staff && (
            <>
              <Person fontSize="small" sx={{ pl: 1 }} />
              <Typography variant="bodySmall" noWrap>
                {staff}
              </Typography>
            </>
          )}
        </Stack>
      </CardActionArea>
    </Card>
  );
}
