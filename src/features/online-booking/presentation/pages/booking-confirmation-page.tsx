/*
 * Shows the visitor what was sent and where to go next, working only from the value handed over by
 * the booking page; nothing is loaded here. The value passes through readHandover first, so
 * missing or unreadable fields shorten the summary instead of breaking the page. The sign-in flag
 * in it decides between two buttons, with the client's bookings first, and a single one back to
 * the marketplace.
 */
import CalendarMonth from '@mui/icons-material/CalendarMonth';
import CheckCircle from '@mui/icons-material/CheckCircleOutlined';
import { Button, Stack, Typography } from '@mui/material';
import { useNavigate } from 'react-router';
import { dayText } from '../../domain/booking-texts';
import { BOOKING_PINK } from '../widgets/booking-pink';
import { readHandover } from '../widgets/booking-handover';
import { SummaryRows } from '@/shared/widgets/summary-rows';

/** "/explore/:slug/book/confirm": what was sent, from the booking page's hand-over. */
export function BookingConfirmationPage({ handover }: { readonly handover: unknown }) {
  const navigate = useNavigate();
  // Accepts anything, null included: without a hand-over the page still renders, with empty salon
  // and service values and the buttons of an anonymous visitor.
  const h = readHandover(handover);
  // Salon and service keep their rows even when empty, while date, time and staff member drop out
  // when absent. A staffName of null, meaning anyone, adds no row.
  const rows = [
    { label: 'Salon', value: h.salonName ?? '' },
    { label: 'Sluzba', value: h.serviceName ?? '' },
    ...(h.date ? [{ label: 'Datum', value: dayText(h.date) }] : []),
    ...(h.time ? [{ label: 'Cas', value: h.time }] : []),
    ...(typeof h.staffName === 'string' ? [{ label: 'Odbornik', value: h.staffName }] : []),
  ];
  const pink = { bgcolor: BOOKING_PINK, boxShadow: 'none' };
  return (
    <Stack
      spacing={2}
      sx={{ p: 3, alignItems: 'stretch', textAlign: 'center', minHeight: '100dvh', justifyContent: 'center' }}
    >
      <CheckCircle sx={{ fontSize: 96, color: 'success.main', alignSelf: 'center' }} />
      <Typography variant="headlineSmall" component="h1">
        Rezervace odeslana!
      </Typography>
      <Typography color="text.secondary">
        Vase rezervace byla uspesne odeslana. Salon vas bude kontaktovat s potvrzenim.
      </Typography>
      <SummaryRows rows={rows} />
      {h.isAuthenticated ? (
        <>
          <Button
            variant="contained"
            startIcon={<CalendarMonth />}
            sx={pink}
            onClick={() => void navigate('/client/bookings')}
          >
            Moje rezervace
          </Button>
          <Button
            variant="outlined"
            sx={{ color: BOOKING_PINK, borderColor: BOOKING_PINK }}
            onClick={() => void navigate('/client')}
          >
            Zpet na marketplace
          </Button>
        </>
      ) : (
        <Button variant="contained" sx={pink} onClick={() => void navigate('/explore')}>
          Zpet na marketplace
        </Button>
      )}
    </Stack>
  );
}
