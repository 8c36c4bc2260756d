import { Box, Drawer, Typography } from '@mui/material';
import type { PageNavigator } from '@/core/router/page-navigator';
import type { Booking } from '@/features/booking/domain/entities/booking';
import { BookingStatus } from '@/features/booking/domain/entities/booking-status';
import type { Service } from '@/features/services/domain/entities/service';
import type { StaffMember } from '@/features/staff/domain/entities/staff-member';
import { formatTime } from '../providers/format-time';

/**
 * Opens the booking's detail sheet over the page that owns `pages`. Stands in with the booking's
 * title, time and status until the sheet with its actions is built; `onChanged` runs after a change.
 */
export function showBookingDetailSheet(
  booking: Booking,
  pages: PageNavigator,
  service: Service | null,
  staff: StaffMember | null,
  options: { onChanged?: () => void } = {},
): Promise<unknown> {
  void staff;
  void options;
  return pages.push(
    <Drawer anchor="bottom" open onClose={() => pages.pop()}>
      <Box role="dialog" aria-label="Detail rezervace" sx={{ p: 3 }}>
        <Typography variant="titleLarge">{service?.name ?? 'Rezervace'}</Typography>
        <Typography>{`${formatTime(booking.startTime)} - ${formatTime(booking.endTime)}`}</Typography>
        <Typography>{BookingStatus.label(booking.status)}</Typography>
      </Box>
    </Drawer>,
  );
}
