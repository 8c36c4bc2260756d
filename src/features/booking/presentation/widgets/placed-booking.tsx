import { Box, Typography } from '@mui/material';
import { memo, useMemo } from 'react';
import type { Booking } from '@/features/booking/domain/entities/booking';
import type { Service } from '@/features/services/domain/entities/service';
import type { StaffMember } from '@/features/staff/domain/entities/staff-member';
import { BookingCard } from './booking-card';
import type { useLongPressDrag } from './use-long-press-drag';

interface Props {
  readonly booking: Booking;
  readonly service: Service | null;
  readonly staff: StaffMember | null;
  readonly top: number;
  readonly left: number;
  readonly width: number;
  readonly height: number;
  /** The drop time ("09:15") while this booking is dragged, otherwise null. */
  readonly dragLabel: string | null;
  readonly bindDrag: ReturnType<typeof useLongPressDrag<Booking>>;
}

/**
 * One booking at its place in the day view, its card or, while dragged, the dragging card. Only
 * a booking whose place or content changed is drawn again, so a drag redraws one card.
 */
export const PlacedBooking = memo(function PlacedBooking(props: Props) {
  const { booking, service, staff, top, left, width, height, dragLabel, bindDrag } = props;
  const handlers = useMemo(() => bindDrag(booking), [bindDrag, booking]);
  const dragged = dragLabel !== null;
  return (
    <div
      data-testid={`booking-${booking.id}`}
      {...handlers}
      style={{
        position: 'absolute',
        top,
        left,
        width,
        height,
        // A stacking order only while dragged: one a card costs the browser's painting dearly.
        zIndex: dragged ? 3 : undefined,
        touchAction: dragged ? 'none' : 'auto',
        WebkitTouchCallout: 'none',
      }}
    >
      {dragged ? (
        <Box
          role="status"
          aria-label={`Přesun na ${dragLabel}`}
          sx={{
            height: '100%',
            opacity: 0.85,
            display: 'grid',
            placeItems: 'center',
            borderRadius: 1.5,
            border: '2px solid',
            borderColor: 'primary.main',
            bgcolor: 'primary.light',
            boxShadow: 6,
          }}
        >
          <Typography
            sx={{ fontWeight: 700, color: 'primary.main', bgcolor: 'background.paper', px: 1, borderRadius: 1 }}
          >
            {dragLabel}
          </Typography>
        </Box>
      ) : (
        <BookingCard booking={booking} service={service} staff={staff} height={height} />
      )}
    </div>
  );
});
