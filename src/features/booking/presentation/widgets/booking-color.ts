import type { Booking } from '@/features/booking/domain/entities/booking';
import { BookingStatus } from '@/features/booking/domain/entities/booking-status';
import type { StaffMember } from '@/features/staff/domain/entities/staff-member';
import { staffColor } from '../providers/staff-color';
import { CalendarTexts } from './calendar-texts';

/** A booking's colour as CSS text: its staff member's own colour when set, otherwise its status colour. */
export function bookingColor(booking: Pick<Booking, 'status'>, staff: StaffMember | null | undefined): string {
  return staff?.colorHex ? CalendarTexts.css(staffColor(staff)) : BookingStatus.cssColor(booking.status);
}
