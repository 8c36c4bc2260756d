/*
 * Draws one booking as a single wide button, with the date on the left, service, times and staff
 * in the middle, and price and status on the right. The status colour drives the left edge, the
 * background and the chip, while a booking that has already started is greyed and gets a fainter
 * background. The tile reads no state of its own: names and the current time come in as props, and
 * a tap is only reported through `onTap`.
 */
import { Box, ButtonBase, Typography } from '@mui/material';
import { alpha } from '@mui/material/styles';
import type { Booking } from '@/features/booking/domain/entities/booking';
import { BookingStatus } from '@/features/booking/domain/entities/booking-status';
import { formatTime } from '@/features/booking/presentation/providers/format-time';
import { formatCrowns } from './format-crowns';

interface Props {
  readonly booking: Booking;
  /**
   * Null when the service is not known; the tile then shows a fallback text.
   */
  readonly serviceName: string | null;
  /**
   * Null leaves out both the name and the bullet before it.
   */
  readonly staffName: string | null;
  readonly now: Date;
  readonly onTap: () => void;
}

/** One booking of the client: the day, the service and times, the price and the status chip. */
export function ClientBookingTile({ booking, serviceName, staffName, now, onTap }: Props) {
  // This goes into `alpha`, which needs a real CSS colour and cannot resolve a theme path such as
  // 'grey.500'.
  const color = BookingStatus.cssColor(booking.status);
  // The start decides, not the end: at 10:30 a booking from 10:00 to 11:00 already counts as past,
  // while one starting exactly now does not.
  const past = booking.startTime.getTime() < now.getTime();
  const muted = past ? { color: 'grey.500' } : {};
  const start = booking.startTime;
  const times = `${formatTime(booking.startTime)} - ${formatTime(booking.endTime)}`;
  // `getMonth` counts from 0, hence the + 1: 3 November 2025 shows '3' above '11.25'.
  return (
    <ButtonBase
      onClick={onTap}
      aria-label={`${serviceName ?? 'Neznama sluzba'} ${start.getDate()}.${start.getMonth() + 1}.`}
      sx={{
        width: '100%',
        display: 'flex',
        gap: 1.5,
        p: 1.5,
        mb: 1,
        textAlign: 'left',
        borderRadius: 2,
        borderLeft: `3px solid ${color}`,
        bgcolor: alpha(color, past ? 0.05 : 0.1),
      }}
    >
      <Box sx={{ width: 40, textAlign: 'center' }}>
        <Typography variant="titleMedium" sx={{ fontWeight: 700, ...muted }}>
          {start.getDate()}
        </Typography>
        <Typography variant="labelSmall" sx={{ color: 'grey.500' }}>
          {`${start.getMonth() + 1}.${start.getFullYear() % 100}`}
        </Typography>
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography variant="bodyMedium" sx={{ fontWeight: 600, ...muted }}>
          {serviceName ?? 'Neznama sluzba'}
        </Typography>
        <Typography variant="bodySmall" sx={{ color: 'grey.500', whiteSpace: 'pre' }}>
          {staffName === null ? times : `${times}  •  ${staffName}`}
        </Typography>
      </Box>
      <Box sx={{ textAlign: 'right' }}>
        <Typography variant="bodySmall" sx={{ fontWeight: 600 }}>
          {formatCrowns(booking.price)}
        </Typography>
        <Typography
          variant="labelSmall"
          sx={{
            display: 'inline-block',
            px: 0.75,
            borderRadius: 1,
            fontWeight: 600,
            color,
            bgcolor: alpha(color, 0.15),
          }}
        >
          {BookingStatus.label(booking.status)}
        </Typography>
      </Box>
    </ButtonBase>
  );
}
