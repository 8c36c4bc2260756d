/*
 * Lays out the tappable background of the day view, one absolutely placed button per half hour.
 * Each row's time and offset are worked out from its index and the `DayGrid` measures, so the rows
 * line up with whatever else is placed by those measures. The current time only dims rows that are
 * over; they can still be tapped. Because of `memo`, the grid is drawn again only when a prop
 * changes by identity.
 */
import { styled } from '@mui/material/styles';
import { memo } from 'react';
import { formatTimeSlot } from '../providers/format-time-slot';
import { DayGrid } from './day-grid';

interface Props {
  readonly now: Date;
  readonly isToday: boolean;
  /**
   * Should keep its identity between renders; a new function each time would redraw all rows
   * despite `memo`.
   */
  readonly onSlotTap: (hour: number, minute: number) => void;
}

// One styled element for the 34 rows, plain buttons inside: drawn with the day's cards, each
// toolkit button would cost as much as a card.
const Rows = styled('div')(({ theme }) => ({
  position: 'absolute',
  inset: 0,
  '& .slot': {
    position: 'absolute',
    left: 0,
    right: 0,
    height: DayGrid.halfHourPx,
    display: 'flex',
    justifyContent: 'flex-start',
    alignItems: 'flex-start',
    boxSizing: 'border-box',
    margin: 0,
    padding: 0,
    border: 0,
    borderTop: '0.5px solid rgba(0, 0, 0, 0.05)',
    background: 'transparent',
    color: 'inherit',
    font: 'inherit',
    cursor: 'pointer',
    outline: 0,
    WebkitTapHighlightColor: 'transparent',
  },
  '& .slot.full': { borderTop: `1px solid ${theme.palette.divider}` },
  '& .slot.past': { opacity: 0.45, backgroundColor: theme.palette.action.hover },
  '& .slot:active': { backgroundColor: theme.palette.action.selected },
  '& .slot:focus-visible': { outline: `2px solid ${theme.palette.primary.main}`, outlineOffset: -2 },
  '& .slot-label': {
    ...theme.typography.body1,
    width: DayGrid.gutterPx,
    fontSize: 11,
    color: theme.palette.text.secondary,
    marginTop: -1,
  },
}));

/** The day view's 34 half-hour rows from 06:00; a tap on a row opens a new booking at its time. */
export const TimeGrid = memo(function TimeGrid({ now, isToday, onSlotTap }: Props) {
  // Minutes since midnight, with the seconds as a fraction: 10:00:30 gives 600.5.
  const nowMinutes = now.getHours() * 60 + now.getMinutes() + now.getSeconds() / 60;
  return (
    <Rows>
      {Array.from({ length: DayGrid.rows }, (_, i) => {
        // Two rows share an hour. With the first hour at 6, row 7 gives 6 + 3 = 9 and minute 30,
        // so 09:30.
        const hour = DayGrid.firstHour + Math.floor(i / 2);
        const minute = 30 * (i % 2);
        const fullHour = minute === 0;
        // Compares the row's end, not its start, so the running half hour stays bright. The 09:30
        // row ends at 600: at 10:00:00 it is not yet past, one second later it is. On other days
        // no row is dimmed.
        const past = isToday && hour * 60 + minute + 30 < nowMinutes;
        return (
          <button
            key={i}
            type="button"
            className={`slot${fullHour ? ' full' : ''}${past ? ' past' : ''}`}
            aria-label={`Nová rezervace v ${formatTimeSlot(hour, minute)}`}
            onClick={() => onSlotTap(hour, minute)}
            style={{ top: i * DayGrid.halfHourPx }}
          >
            {fullHour && <span className="slot-label">{formatTimeSlot(hour, 0)}</span>}
          </button>
        );
      })}
    </Rows>
  );
});
