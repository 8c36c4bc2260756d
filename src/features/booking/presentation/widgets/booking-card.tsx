import { useTheme } from '@mui/material/styles';
import type { HTMLAttributes } from 'react';
import { useState } from 'react';
import type { Booking } from '@/features/booking/domain/entities/booking';
import { BookingStatus } from '@/features/booking/domain/entities/booking-status';
import type { Service } from '@/features/services/domain/entities/service';
import type { StaffMember } from '@/features/staff/domain/entities/staff-member';
import { formatTime } from '../providers/format-time';
import type { HeadIcon } from './booking-card-marks';
import { colourClass } from './booking-card-colours';
import { headMarksClass } from './booking-card-marks';
import { bookingColor } from './booking-color';
import { BookingDetailSheetOnDemand } from './booking-detail-sheet-on-demand';
import { PhaseSegments } from './phase-segments';
import { SheetBoundary } from './sheet-boundary';

const ICON_LABELS: Record<HeadIcon, string> = {
  sync: 'Čeká na synchronizaci',
  repeat: 'Opakovaná',
  phases: 'Fáze',
};

interface Props {
  readonly booking: Booking;
  readonly service: Service | null;
  readonly staff: StaffMember | null;
  /** The booking's slot in the time grid; the card keeps a pixel above and below and 8 px on the right free. */
  readonly top: number;
  readonly left: number;
  readonly width: number;
  readonly height: number;
  /** The drop time ("09:15") while the card is dragged, otherwise null. */
  readonly dragLabel?: string | null;
  /** The long-press drag's handlers for this booking. */
  readonly dragHandlers?: HTMLAttributes<HTMLButtonElement>;
  /** Whether the card lies below the first screen of its grid, which may draw it empty at first. */
  readonly belowFirstScreen?: boolean;
}

/**
 * One booking in the day view, placed absolutely in its slot: state, service, time, staff
 * member, length and price; a tap opens its details. While dragged the same element shows the
 * drop time (it holds the pointer capture, so it stays one element throughout). Drawn inside a
 * `BookingCardLayer`.
 */
export function BookingCard(props: Props) {
  const { booking, service, staff, top, left, width, height, dragLabel = null, dragHandlers, belowFirstScreen } = props;
  const [detailOpen, setDetailOpen] = useState(false);
  const theme = useTheme();
  const color = bookingColor(booking, staff);
  const minutes = Math.floor((booking.endTime.getTime() - booking.startTime.getTime()) / 60000);
  const title = service?.name ?? 'Rezervace';
  const dragged = dragLabel !== null;

  const icons: HeadIcon[] = [];
  if (booking.id.startsWith('temp_')) icons.push('sync');
  if (booking.isRecurring) icons.push('repeat');
  if (booking.hasPhases) icons.push('phases');
  const marks = headMarksClass(booking.status, icons, color, theme.palette.text.secondary);

  // The marks' elements only carry their labels; the head's background draws them.
  const header = (
    <span className={`card-head ${marks}${icons.length > 0 ? ` icons-${icons.length}` : ''}`}>
      <span className="card-mark" role="img" aria-label={BookingStatus.label(booking.status)} />
      {icons.map((icon) => (
        <span key={icon} className="card-mark" aria-hidden aria-label={ICON_LABELS[icon]} />
      ))}
      <span className="card-time">{`${formatTime(booking.startTime)} - ${formatTime(booking.endTime)}`}</span>
      <span className="card-title">{title}</span>
    </span>
  );
  const footer = (
    <span className={staff ? 'card-foot' : 'card-foot alone'}>
      <span className="card-amount">{`${minutes} min  •  ${Math.round(booking.price)} Kc`}</span>
      {staff && <span className="card-name">{staff.displayName}</span>}
    </span>
  );
  const content = booking.hasPhases ? (
    <span className="card-phases">
      {header}
      <PhaseSegments phases={booking.phasesSnapshot ?? []} totalMinutes={minutes} color={color} />
      {footer}
    </span>
  ) : (
    <>
      {header}
      {footer}
    </>
  );

  return (
    <>
      <button
        type="button"
        data-testid={`booking-${booking.id}`}
        {...dragHandlers}
        className={
          dragged
            ? 'card dragging'
            : `card ${colourClass(color)}${booking.hasPhases ? ' phased' : ''}${belowFirstScreen ? ' below' : ''}`
        }
        style={dragged ? { top, left, width, height } : { top: top + 1, left, width: width - 8, height: height - 2 }}
        role={dragged ? 'status' : undefined}
        aria-label={dragged ? `Přesun na ${dragLabel}` : `${title} ${formatTime(booking.startTime)}`}
        data-color={color}
        onClick={() => setDetailOpen(true)}
      >
        {dragged ? <span className="card-drop">{dragLabel}</span> : content}
      </button>
      {detailOpen && (
        <SheetBoundary>
          <BookingDetailSheetOnDemand
            booking={booking}
            service={service}
            staff={staff}
            open
            onClose={() => setDetailOpen(false)}
          />
        </SheetBoundary>
      )}
    </>
  );
}
