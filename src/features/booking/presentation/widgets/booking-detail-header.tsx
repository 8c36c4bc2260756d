/*
 * Draws the coloured head of the detail sheet. The status gives the colour, label and icon, and
 * also decides whether the title comes from the notes or the service and whether a price is shown.
 */
import { Box, Typography } from '@mui/material';
import { alpha } from '@mui/material/styles';
import type { Booking } from '@/features/booking/domain/entities/booking';
import { BookingStatus } from '@/features/booking/domain/entities/booking-status';
import type { Service } from '@/features/services/domain/entities/service';
import { bookingStatusIcon } from './booking-status-icon';

interface Props {
  readonly booking: Booking;
  readonly service: Service | null;
}

/** The sheet's head: title, status and, except for a time block, the price. */
export function BookingDetailHeader({ booking, service }: Props) {
  // Passed to `alpha` below, so it must be a form MUI can parse, such as hex or `rgb()`; a plain
  // colour name would throw.
  const color = BookingStatus.cssColor(booking.status);
  const isBlock = booking.status === 'blocked';
  // `||` makes an empty note fall back like a missing one, so a block always has a title. A
  // booking without a service is called "Rezervace".
  const title = isBlock ? booking.notes || 'Blokovano' : (service?.name ?? 'Rezervace');
  const Icon = bookingStatusIcon[booking.status];
  // The price is rounded to whole units: 499.5 shows as "500 Kc".
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        p: 2,
        borderRadius: 3,
        borderLeft: `4px solid ${color}`,
        background: `linear-gradient(to right, ${alpha(color, 0.12)}, ${alpha(color, 0.04)})`,
      }}
    >
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography variant="headlineSmall" component="h2" sx={{ fontWeight: 700 }}>
          {title}
        </Typography>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, color }}>
          <Icon sx={{ fontSize: 14 }} />
          <Typography variant="bodySmall" sx={{ color, fontWeight: 600 }}>
            {BookingStatus.label(booking.status)}
          </Typography>
        </Box>
      </Box>
      {!isBlock && (
        <Box sx={{ px: 1.5, py: 0.5, borderRadius: 2, bgcolor: alpha(color, 0.15) }}>
          <Typography sx={{ color, fontWeight: 700 }}>{`${Math.round(booking.price)} Kc`}</Typography>
        </Box>
      )}
    </Box>
  );
}
