/*
 * Shows one booking, found by id in the shared list of all the client's bookings, and lets the
 * client cancel it, review it or book again. The domain rules `mayCancel` and `mayReview` decide
 * which actions appear, measured against the clock at render time. A confirmed cancellation goes
 * to the repository first; only after it succeeds is the list read again, the device's reminders
 * withdrawn and the page left.
 */
import { Box, Button, CircularProgress, Stack, Typography } from '@mui/material';
import { format } from 'date-fns';
import { useState } from 'react';
import { useNavigate } from 'react-router';
import { useBuildContext } from '@/core/extensions/use-build-context';
import { useMounted } from '@/core/extensions/use-mounted';
import { useGoBack } from '@/core/router/use-go-back';
import { useAtomValue, useSetAtom, useStore } from '@/core/state/jotai';
import { clockProvider } from '@/core/state/clock-provider';
import { localNotificationServiceProvider } from '@/features/notifications/presentation/providers/local-notification-service-provider';
import { SummaryRows } from '@/shared/widgets/summary-rows';
import { errorMessage } from '@/shared/widgets/async-value-view';
import { mayCancel, mayReview, startTexts } from '../../domain/booking-status-look';
import type { PortalBooking } from '../../domain/portal-booking';
import { clientPortalRepositoryProvider } from '../providers/client-portal-repository-provider';
import { clientAllBookingsProvider } from '../providers/client-all-bookings-provider';
import { CancelBookingDialog } from '../widgets/cancel-booking-dialog';
import { ReviewEntry } from '../widgets/review-entry';
import { StatusPill } from '../widgets/status-pill';
import { PortalPageAppBar } from '../widgets/portal-page-app-bar';

/** The reminders an online booking scheduled on this device, by the key it gave them. */
function withdrawReminders(store: ReturnType<typeof useStore>, booking: PortalBooking) {
  const start = new Date(booking.start_time);
  // Midnight of the start day in local time, since the key holds the day and the time of day as
  // separate parts.
  const day = new Date(start.getFullYear(), start.getMonth(), start.getDate());
  // Reminders are found by this text alone, so it must match the scheduled key character for
  // character, for example "vexo_09:30_2027-01-06T00:00:00.000". Changing a format here would
  // leave the reminders in place.
  const key = `${booking.salon_id}_${format(start, 'HH:mm')}_${format(day, "yyyy-MM-dd'T'HH:mm:ss.SSS")}`;
  const service = store.get(localNotificationServiceProvider);
  // A rejected withdrawal is swallowed: the booking is already cancelled by then, and the client
  // should still see that.
  return Promise.all([service.cancelReminder(`${key}_24h`), service.cancelReminder(`${key}_1h`)]).catch(
    () => undefined,
  );
}

/** "/client/booking/:id": one of the client's bookings, with cancellation and booking again. */
export function ClientBookingDetailPage({ id }: { readonly id: string }) {
  const bookings = useAtomValue(clientAllBookingsProvider);
  const reread = useSetAtom(clientAllBookingsProvider.invalidate);
  const goBack = useGoBack();
  const mounted = useMounted();
  const navigate = useNavigate();
  const store = useStore();
  const { showSnackBar } = useBuildContext();
  const now = useAtomValue(clockProvider)();
  const [asking, setAsking] = useState(false);

  // Receives the dialog's answer. Null closes the dialog and changes nothing, while an empty
  // string still cancels, as the reason is optional.
  const cancel = async (booking: PortalBooking, reason: string | null) => {
    setAsking(false);
    if (reason === null) return;
    const result = await store.get(clientPortalRepositoryProvider).cancelBooking(booking.id, reason);
    if (!result.ok) {
      // The page may have been left during the request, so the message is shown only while it is
      // mounted. Returning here keeps the list and the reminders as they were.
      if (mounted.current) showSnackBar(result.failure.message, { isError: true });
      return;
    }
    // Runs before the mounted check so that the list is refreshed and the reminders withdrawn even
    // when the client has already left the page.
    reread();
    await withdrawReminders(store, booking);
    // Guards `goBack` above all: after the client has moved on, it would navigate away from a
    // different page.
    if (!mounted.current) return;
    showSnackBar('Rezervace zrusena');
    goBack();
  };

  const content = (booking: PortalBooking) => {
    // Text without an offset is parsed as local time, so "2027-01-06T09:30:00" shows as 09:30 in
    // whatever zone the device uses.
    const start = new Date(booking.start_time);
    const { date, time } = startTexts(start);
    // Length and price get a row only when known. The price is cut to whole crowns, so 650.9 shows
    // as "650 Kc".
    const rows = [
      { label: 'Datum', value: date },
      { label: 'Cas', value: time },
      ...(booking.services.duration_minutes !== null
        ? [{ label: 'Delka', value: `${booking.services.duration_minutes} min` }]
        : []),
      ...(booking.price !== null ? [{ label: 'Cena', value: `${Math.trunc(booking.price)} Kc` }] : []),
    ];
    // The empty fallback satisfies the row's type; this block is rendered only when the salon has
    // a name.
    const salonRows = [
      { label: 'Salon', value: booking.salons.name ?? '' },
      ...(booking.salons.address ? [{ label: 'Adresa', value: booking.salons.address }] : []),
      ...(booking.staff_members?.display_name
        ? [{ label: 'Specialista', value: booking.staff_members.display_name }]
        : []),
    ];
    // Cancelling needs a start ahead of now and reviewing one behind it, so those two actions
    // never appear together. Booking again is offered for every status but pending, and its
    // address uses the salon's id when there is no slug.
    return (
      <Stack spacing={2} sx={{ p: 2 }}>
        <Box>
          <StatusPill status={booking.status} />
        </Box>
        <Typography variant="headlineSmall" sx={{ fontWeight: 700 }}>
          {booking.services.name ?? 'Sluzba'}
        </Typography>
        <SummaryRows rows={rows} />
        {booking.salons.name && <SummaryRows rows={salonRows} />}
        {mayCancel(start, booking.status, now) && (
          <Button variant="outlined" color="error" sx={{ height: 48 }} onClick={() => setAsking(true)}>
            Zrusit rezervaci
          </Button>
        )}
        {mayReview(start, booking.status, now) && <ReviewEntry bookingId={booking.id} />}
        {booking.status !== 'pending' && (
          <Button
            variant="outlined"
            sx={{ height: 48 }}
            onClick={() => void navigate(`/explore/${booking.salons.slug ?? booking.salon_id}/book`)}
          >
            Rezervovat znovu
          </Button>
        )}
        {asking && <CancelBookingDialog onAnswer={(reason) => void cancel(booking, reason)} />}
      </Stack>
    );
  };

  const centred = (node: React.ReactNode) => <Box sx={{ display: 'grid', placeItems: 'center', py: 10 }}>{node}</Box>;
  // Undefined while loading, after an error and for an unknown id alike. The status checks below
  // tell these apart, so "Rezervace nenalezena" appears only once the list has been read.
  const found = bookings.status === 'data' ? bookings.value.find((b) => b.id === id) : undefined;
  return (
    <Box>
      <PortalPageAppBar title="Detail rezervace" onBack={goBack} />
      {bookings.status === 'loading' && centred(<CircularProgress aria-label="Načítání" />)}
      {bookings.status === 'error' && centred(<Typography>{`Chyba: ${errorMessage(bookings.error)}`}</Typography>)}
      {bookings.status === 'data' && (found ? content(found) : centred(<Typography>Rezervace nenalezena</Typography>))}
    </Box>
  );
}
