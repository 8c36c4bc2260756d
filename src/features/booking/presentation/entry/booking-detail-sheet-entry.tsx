import type { Booking } from '@/features/booking/domain/entities/booking';
import type { Service } from '@/features/services/domain/entities/service';
import type { StaffMember } from '@/features/staff/domain/entities/staff-member';
import { BookingDetailSheetOnDemand as BookingDetailSheet } from '../widgets/booking-detail-sheet-on-demand';

interface Props {
  readonly booking: Booking;
  readonly service: Service | null;
  readonly staff: StaffMember | null;
  /** Runs after each change the sheet makes to the booking. */
  readonly onChanged?: () => void;
  readonly onClose: () => void;
}

/** The booking detail sheet for pages of other features; shown while mounted. */
export function BookingDetailSheetEntry({ booking, service, staff, onChanged, onClose }: Props) {
  return (
    <BookingDetailSheet
      booking={booking}
      service={service}
      staff={staff}
      onChanged={onChanged}
      open
      onClose={onClose}
    />
  );
}
