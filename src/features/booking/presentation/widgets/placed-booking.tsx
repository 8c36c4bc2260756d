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
  readonly belowFirstScreen: boolean;
}

/**
 * One booking at its place in the day view, its card or, while dragged, the dragging card. Only
 * a booking whose place or content changed is drawn again, so a drag redraws one card.
 */
export const PlacedBooking = memo(function PlacedBooking({ bindDrag, ...props }: Props) {
  const dragHandlers = useMemo(() => bindDrag(props.booking), [bindDrag, props.booking]);
  return <BookingCard {...props} dragHandlers={dragHandlers} />;
});
