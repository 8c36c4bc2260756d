import type { Booking } from '@/features/booking/domain/entities/booking';
import type { BookingStatus } from '@/features/booking/domain/entities/booking-status';
import type { Service } from '@/features/services/domain/entities/service';
import type { StaffMember } from '@/features/staff/domain/entities/staff-member';

/** What every event the app writes carries in its description, so the app never imports it back. */
export const APP_MARKER_TEXT = 'Vytvoreno v Vexo';
export const APP_MARKER_TAG = '[vexo:';

export function hasAppMarker(description: string | null | undefined): boolean {
  return !!description && (description.includes(APP_MARKER_TEXT) || description.includes(APP_MARKER_TAG));
}

/** The booking as written into an outside calendar: who and what, then the marker line. */
export interface CalendarEventText {
  readonly title: string;
  readonly description: string;
}

export function buildEventText(
  booking: Booking,
  clientName: string | null,
  service: Service | null,
  staff: StaffMember | null,
): CalendarEventText {
  const lines: string[] = [];
  if (clientName) lines.push(`Klient: ${clientName}`);
  if (staff) lines.push(`Personal: ${staff.displayName}`);
  if (service) {
    lines.push(`Sluzba: ${service.name}`);
    lines.push(`Cena: ${booking.price.toFixed(0)} Kc`);
  }
  if (booking.notes) lines.push(`Poznamka: ${booking.notes}`);
  lines.push('---', `${APP_MARKER_TEXT} ${APP_MARKER_TAG}${booking.id}]`);
  return { title: `${service?.name ?? 'Rezervace'} - ${clientName ?? 'Klient'}`, description: lines.join('\n') };
}

const GOOGLE_COLORS: Readonly<Record<BookingStatus, string>> = {
  pending: '5',
  confirmed: '2',
  completed: '8',
  cancelled: '11',
  noShow: '1',
  blocked: '1',
};

/** The Google Calendar event colour of a booking status. */
export function googleColorId(status: BookingStatus): string {
  return GOOGLE_COLORS[status];
}

/** The answer to a push: the event's id (a new one when it had to be made afresh), or an error. */
export type PushResult =
  { readonly eventId: string; readonly error: null } | { readonly eventId: null; readonly error: string };

export const pushResult = {
  ok: (eventId: string): PushResult => ({ eventId, error: null }),
  failed: (error: string): PushResult => ({ eventId: null, error }),
};
