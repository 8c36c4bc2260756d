import CloudUpload from '@mui/icons-material/CloudUpload';
import Repeat from '@mui/icons-material/Repeat';
import Timeline from '@mui/icons-material/Timeline';
import { alpha, styled } from '@mui/material/styles';
import type { HTMLAttributes } from 'react';
import { useState } from 'react';
import type { Booking } from '@/features/booking/domain/entities/booking';
import { BookingStatus } from '@/features/booking/domain/entities/booking-status';
import type { Service } from '@/features/services/domain/entities/service';
import type { StaffMember } from '@/features/staff/domain/entities/staff-member';
import { formatTime } from '../providers/format-time';
import { personMarkImage, sharedClass, statusMarkClass } from './booking-card-marks';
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
    // All cards in one layer of their own, drawn over the current time's row: the row's pulsing
    // dot is a layer, and every card drawn after it in the grid's own layer would be tested
    // against it by the browser (about 20 ms for a full day). Taps pass through to the rows.
    '& .cards': { position: 'absolute', inset: 0, pointerEvents: 'none', willChange: 'transform' },
    '& .card': {
      pointerEvents: 'auto',
      ...theme.typography.body1,
      position: 'absolute',
      boxSizing: 'border-box',
      display: 'block',
      margin: 0,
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
      WebkitTouchCallout: 'none',
      touchAction: 'auto',
      boxShadow: '0 1px 4px var(--card-shadow)',
      background: 'linear-gradient(to bottom right, var(--card-strong), var(--card-pale))',
    },
    '& .card.phased': { background: 'transparent' },
    '& .card:active': { filter: 'brightness(0.95)' },
    '& .card:focus-visible': { outline: '2px solid var(--card-color)', outlineOffset: -2 },
    // The card while dragged: a stacking order only then, one a card costs the browser's painting dearly.
    '& .card.dragging': {
      zIndex: 3,
      touchAction: 'none',
      opacity: 0.85,
      display: 'grid',
      placeItems: 'center',
      border: `2px solid ${theme.palette.primary.main}`,
      background: theme.palette.primary.light,
      boxShadow: theme.shadows[6],
      filter: 'none',
    },
    '& .card-drop': {
      fontWeight: 700,
      color: theme.palette.primary.main,
      backgroundColor: theme.palette.background.paper,
      padding: theme.spacing(0, 1),
      borderRadius: Number(theme.shape.borderRadius),
    },
    // The time and the length with the price are texts of their lines, in the lines' small type.
    '& .card-head': { ...line, ...small, padding: theme.spacing(0.5, 1) },
    '& .card-foot': { ...line, ...small, padding: theme.spacing(0.25, 1) },
    // Without a name the length stands at the right as well, and a narrow card cuts it on the right.
    '& .card-foot.alone::before': { content: '""', marginLeft: theme.spacing(-0.5), marginRight: 'auto' },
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
    '& .card-name': {
      overflow: 'hidden',
      textOverflow: 'ellipsis',
      paddingLeft: 16,
      // The gap the line had on both sides of its spacer; the length stands at the right.
      paddingRight: theme.spacing(0.5),
      marginRight: 'auto',
      background: `${personMarkImage(theme.palette.text.secondary)} no-repeat left center / 12px`,
    },
  };
});

// The card's colours, as custom properties its rules read.
const colourClass = (color: string) =>
  sharedClass(
    `--card-color: ${color}; --card-shadow: ${alpha(color, 0.15)}; --card-strong: ${alpha(color, 0.14)}; --card-pale: ${alpha(color, 0.06)};`,
  );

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
}

/**
 * One booking in the day view, placed absolutely in its slot: state, service, time, staff
 * member, length and price; a tap opens its details. While dragged the same element shows the
 * drop time (it holds the pointer capture, so it stays one element throughout). Drawn inside a
 * `BookingCardLayer`.
 */
export function BookingCard(props: Props) {
  const { booking, service, staff, top, left, width, height, dragLabel = null, dragHandlers } = props;
  const [detailOpen, setDetailOpen] = useState(false);
  const color = bookingColor(booking, staff);
  const minutes = Math.floor((booking.endTime.getTime() - booking.startTime.getTime()) / 60000);
  const title = service?.name ?? 'Rezervace';
  const dragged = dragLabel !== null;

  const header = (
    <span className="card-head">
      <span
        className={`card-status ${statusMarkClass(booking.status, color)}`}
        role="img"
        aria-label={BookingStatus.label(booking.status)}
      />
      {booking.id.startsWith('temp_') && <CloudUpload className="card-icon plain" aria-label="Čeká na synchronizaci" />}
      {booking.isRecurring && <Repeat className="card-icon" aria-label="Opakovaná" />}
      {booking.hasPhases && <Timeline className="card-icon" aria-label="Fáze" />}
      <span className="card-title">{title}</span>
      {`${formatTime(booking.startTime)} - ${formatTime(booking.endTime)}`}
    </span>
  );
  const footer = (
    <span className={staff ? 'card-foot' : 'card-foot alone'}>
      {staff && <span className="card-name">{staff.displayName}</span>}
      {`${minutes} min  •  ${Math.round(booking.price)} Kc`}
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
        className={dragged ? 'card dragging' : `card ${colourClass(color)}${booking.hasPhases ? ' phased' : ''}`}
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
