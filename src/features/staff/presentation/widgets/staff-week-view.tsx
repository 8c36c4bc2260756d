/*
 * Draws the week around the selected date as seven cards, each a single button that opens its day.
 * Every card joins three sources: shifts by weekday, bookings by the day's timestamp, and service
 * and client names by id. Days are matched by exact milliseconds, so the selected week, `today`
 * and the keys of the booking map must all agree on the same start of day.
 */
import { Box, ButtonBase, Card, Stack, Typography } from '@mui/material';
import { alpha, useTheme } from '@mui/material/styles';
import { addDays } from 'date-fns';
import type { Booking } from '@/features/booking/domain/entities/booking';
import { BookingStatus } from '@/features/booking/domain/entities/booking-status';
import { formatTime } from '@/features/booking/presentation/providers/format-time';
import type { Client } from '@/features/clients/domain/entities/client';
import type { Service } from '@/features/services/domain/entities/service';
import type { StaffMember } from '@/features/staff/domain/entities/staff-member';
import { bookingTileTitle } from '@/features/staff/domain/portal/booking-tile-title';
import { mondayOf } from '@/features/staff/domain/portal/portal-windows';
import { TintedBadge } from './tinted-badge';
import { weekdayAbbreviation, weekdayKey } from './portal-weekday';

interface Props {
  readonly selected: Date;
  readonly today: Date;
  readonly member: StaffMember;
  /**
   * Keyed by a day's `getTime()`. A key that carries a time of day matches no card, and its
   * bookings would not appear.
   */
  readonly week: ReadonlyMap<number, readonly Booking[]>;
  readonly services: ReadonlyMap<string, Service>;
  readonly clients: ReadonlyMap<string, Client>;
  readonly onOpenDay: (day: Date) => void;
}

/** Seven day cards of the selected week: shifts, the number of bookings and the first three. */
export function StaffWeekView({ selected, today, member, week, services, clients, onOpenDay }: Props) {
  // The badge passes its colour to `alpha`, which needs a real colour value; a palette path such
  // as 'primary.main' works only in `sx`.
  const primary = useTheme().palette.primary.main;
  // `addDays` steps by calendar day from here and keeps the local hour across a clock change.
  // Adding 24 hours instead would miss the map's keys after such a change.
  const monday = mondayOf(selected);
  const line = (booking: Booking) => {
    // A blocked slot is titled before any lookup, so it never takes a service or client name.
    if (booking.status === 'blocked') return bookingTileTitle(booking, undefined);
    // A booking without a client and one whose client is not in the map both end as undefined, and
    // the line then shows the service alone.
    const client = booking.clientId === null ? undefined : clients.get(booking.clientId);
    // An unknown service, or one not loaded yet, reads "Rez.".
    const name = services.get(booking.serviceId)?.name ?? 'Rez.';
    return client ? `${name} - ${client.firstName} ${client.lastName}` : name;
  };
  return (
    <Stack spacing={1} sx={{ p: 1.5, pb: 12 }}>
      {Array.from({ length: 7 }, (_, i) => addDays(monday, i)).map((day) => {
        // Compares whole timestamps, so a `today` holding the current hour would highlight no
        // card.
        const isToday = day.getTime() === today.getTime();
        // A day missing from the map counts as a day without bookings.
        const bookings = week.get(day.getTime()) ?? [];
        // Shifts are looked up by weekday and not by date, so every Monday shows the same hours
        // whichever week is selected.
        const shifts = member.getShiftsForDay(weekdayKey(day));
        const label = `${weekdayAbbreviation(day)} ${day.getDate()}.${day.getMonth() + 1}.`;
        // Bookings appear in the order the map holds them; nothing sorts them here. With five, the
        // badge says 5, three lines are drawn and "+ 2 dalsich" follows; with exactly three there
        // is no such line.
        return (
          <Card
            key={day.getTime()}
            elevation={0}
            sx={(theme) => ({
              border: 1,
              borderColor: isToday ? 'primary.main' : alpha(theme.palette.divider, 0.5),
              bgcolor: isToday ? alpha(theme.palette.primary.light, 0.3) : 'background.paper',
            })}
          >
            <ButtonBase
              onClick={() => onOpenDay(day)}
              aria-label={label}
              sx={{ display: 'block', width: '100%', textAlign: 'left', p: 1.5 }}
            >
              <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
                <Typography variant="titleSmall" sx={{ fontWeight: 700, color: isToday ? 'primary.main' : 'inherit' }}>
                  {label}
                </Typography>
                <Typography
                  variant="bodySmall"
                  sx={{ ml: 'auto', color: shifts.length === 0 ? 'error.main' : 'text.secondary' }}
                >
                  {shifts.length === 0 ? 'Volno' : shifts.map((s) => s.toString()).join(' + ')}
                </Typography>
                {bookings.length > 0 && <TintedBadge color={primary}>{bookings.length}</TintedBadge>}
              </Box>
              {bookings.slice(0, 3).map((booking) => (
                <Box key={booking.id} sx={{ display: 'flex', alignItems: 'center', gap: 1, mt: 0.5 }}>
                  <Box
                    sx={{ width: 3, height: 14, borderRadius: 1, bgcolor: BookingStatus.cssColor(booking.status) }}
                  />
                  <Typography variant="bodySmall">{formatTime(booking.startTime)}</Typography>
                  <Typography variant="bodySmall" noWrap sx={{ minWidth: 0 }}>
                    {line(booking)}
                  </Typography>
                </Box>
              ))}
              {bookings.length > 3 && (
                <Typography variant="bodySmall" sx={{ mt: 0.5, color: 'text.secondary' }}>
                  {`+ ${bookings.length - 3} dalsich`}
                </Typography>
              )}
            </ButtonBase>
          </Card>
        );
      })}
    </Stack>
  );
}
