import CloudUpload from '@mui/icons-material/CloudUpload';
import Repeat from '@mui/icons-material/Repeat';
import Timeline from '@mui/icons-material/Timeline';
import { alpha, styled } from '@mui/material/styles';
import type { CSSProperties } from 'react';
import { useState } from 'react';
import type { Booking } from '@/features/booking/domain/entities/booking';
import { BookingStatus } from '@/features/booking/domain/entities/booking-status';
import type { Service } from '@/features/services/domain/entities/service';
import type { StaffMember } from '@/features/staff/domain/entities/staff-member';
import { formatTime } from '../providers/format-time';
import { personMarkImage, statusMarkImage } from './booking-card-marks';
import { bookingColor } from './booking-color';
import { BookingDetailSheetOnDemand } from './booking-detail-sheet-on-demand';
import { PhaseSegments } from './phase-segments';
import { SheetBoundary } from './sheet-boundary';

/**
 * The element that holds booking cards, with the rules for all of them. A day shows a couple
 * of hundred cards: each is a plain button of a few plain elements styled from here, its colour
 * in custom properties and its marks drawn as background images. A dozen styled parts with
 * their own style objects, the toolkit's button and its icon elements made every card several
 * times dearer than a row of a list.
 */
export const BookingCardLayer = styled('div')(({ theme }) => {
  const line = { display: 'flex', alignItems: 'center', gap: theme.spacing(0.5), minWidth: 0 } as const;
  const small = { fontSize: 11, color: theme.palette.text.secondary, whiteSpace: 'nowrap' } as const;
  return {
    '& .card': {
      ...theme.typography.body1,
      boxSizing: 'border-box',
      display: 'block',
      width: `calc(100% - ${theme.spacing(1)})`,
      margin: `1px ${theme.spacing(1)} 1px 0`,
      padding: 0,
      border: 0,
      borderLeft: '3px solid var(--card-color)',
      borderRadius: Number(theme.shape.borderRadius) * 1.5,
      overflow: 'hidden',
      textAlign: 'left',
      color: 'inherit',
      cursor: 'pointer',
      outline: 0,
      WebkitTapHighlightColor: 'transparent',
      boxShadow: '0 1px 4px var(--card-shadow)',
      background: 'linear-gradient(to bottom right, var(--card-strong), var(--card-pale))',
    },
    '& .card.phased': { background: 'transparent' },
    '& .card:active': { filter: 'brightness(0.95)' },
    '& .card:focus-visible': { outline: '2px solid var(--card-color)', outlineOffset: -2 },
    '& .card-head': { ...line, padding: theme.spacing(0.5, 1) },
    '& .card-foot': { ...line, padding: theme.spacing(0.25, 1) },
    '& .card-phases': { height: '100%', display: 'flex', flexDirection: 'column' },
    '& .card-phases > .card-head': { backgroundColor: 'var(--card-strong)' },
    '& .card-phases > .card-foot': { backgroundColor: 'var(--card-pale)' },
    '& .card-status': { width: 16, height: 16, flexShrink: 0 },
    '& .card-icon': { fontSize: 12, color: 'var(--card-color)' },
    '& .card-icon.plain': { color: theme.palette.text.secondary },
    '& .card-title': {
      flex: 1,
      minWidth: 0,
      overflow: 'hidden',
      textOverflow: 'ellipsis',
      whiteSpace: 'nowrap',
      fontSize: 13,
      fontWeight: 600,
      color: 'var(--card-color)',
    },
    '& .card-small': small,
    '& .card-name': {
      ...small,
      overflow: 'hidden',
      textOverflow: 'ellipsis',
      paddingLeft: 16,
      // The gap the line had on both sides of its spacer.
      marginRight: theme.spacing(0.5),
      background: `${personMarkImage(theme.palette.text.secondary)} no-repeat left center / 12px`,
    },
    '& .card-length': { ...small, marginLeft: 'auto' },
  };
});

// A day has few colours and statuses: the inline styles of each are worked out once.
function once<T>(make: (key: string) => T): (key: string) => T {
  const made = new Map<string, T>();
  return (key) => {
    let value = made.get(key);
    if (value === undefined) {
      value = make(key);
      made.set(key, value);
    }
    return value;
  };
}
const colourLook = once(
  (color): CSSProperties =>
    ({
      '--card-color': color,
      '--card-shadow': alpha(color, 0.15),
      '--card-strong': alpha(color, 0.14),
      '--card-pale': alpha(color, 0.06),
    }) as CSSProperties,
);
const markLook = once((key): CSSProperties => {
  const [status, color] = key.split(' ') as [BookingStatus, string];
  return { backgroundImage: statusMarkImage(status, color) };
});

interface Props {
  readonly booking: Booking;
  readonly service: Service | null;
  readonly staff: StaffMember | null;
  /** Given by the time grid. */
  readonly height: number;
}

/**
 * One booking in the day view: state, service, time, staff member, length and price; a tap
 * opens its details. Drawn inside a `BookingCardLayer`.
 */
export function BookingCard({ booking, service, staff, height }: Props) {
  const [detailOpen, setDetailOpen] = useState(false);
  const color = bookingColor(booking, staff);
  const minutes = Math.floor((booking.endTime.getTime() - booking.startTime.getTime()) / 60000);
  const title = service?.name ?? 'Rezervace';

  const header = (
    <span className="card-head">
      <span
        className="card-status"
        role="img"
        aria-label={BookingStatus.label(booking.status)}
        style={markLook(`${booking.status} ${color}`)}
      />
      {booking.id.startsWith('temp_') && <CloudUpload className="card-icon plain" aria-label="Čeká na synchronizaci" />}
      {booking.isRecurring && <Repeat className="card-icon" aria-label="Opakovaná" />}
      {booking.hasPhases && <Timeline className="card-icon" aria-label="Fáze" />}
      <span className="card-title">{title}</span>
      <span className="card-small">{`${formatTime(booking.startTime)} - ${formatTime(booking.endTime)}`}</span>
    </span>
  );
  const footer = (
    <span className="card-foot">
      {staff && <span className="card-name">{staff.displayName}</span>}
      <span className="card-length">{`${minutes} min  •  ${Math.round(booking.price)} Kc`}</span>
    </span>
  );

  return (
    <>
      <button
        type="button"
        className={booking.hasPhases ? 'card phased' : 'card'}
        style={{ height: height - 2, ...colourLook(color) }}
        aria-label={`${title} ${formatTime(booking.startTime)}`}
        data-color={color}
        onClick={() => setDetailOpen(true)}
      >
        {booking.hasPhases ? (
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
        )}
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
