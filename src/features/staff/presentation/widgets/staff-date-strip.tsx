import type { Theme } from '@mui/material/styles';
import { addDays } from 'date-fns';
import { memo } from 'react';
import { mondayOf } from '@/features/staff/domain/portal/portal-windows';
import { weekdayAbbreviation } from './portal-weekday';
import { TapButton } from '@/shared/widgets/tap-button';

interface Props {
  readonly selected: Date;
  readonly today: Date;
  readonly onSelect: (day: Date) => void;
}

/**
 * The strip's look, for the schedule's frame to give its `.day-strip` (the day buttons' reset
 * comes from the frame): a row of seven day buttons styled by class, a line under it parting it
 * from the day.
 */
export const dayStripLook = (theme: Theme) => ({
  display: 'flex',
  justifyContent: 'space-around',
  padding: theme.spacing(1, 0),
  borderBottom: `1px solid ${theme.palette.divider}`,
  '& .day': {
    width: 48,
    padding: theme.spacing(0.75, 0),
    borderRadius: Number(theme.shape.borderRadius) * 2,
    flexDirection: 'column',
    color: theme.palette.text.primary,
  },
  '& .day.today': { backgroundColor: theme.palette.primary.light, border: `1px solid ${theme.palette.primary.main}` },
  '& .day.selected': { backgroundColor: theme.palette.primary.main, color: theme.palette.primary.contrastText },
  '& p': { margin: 0 },
  '& .weekday': { ...theme.typography.labelSmall, color: theme.palette.text.secondary },
  '& .selected .weekday': { color: 'inherit' },
  '& .date': { ...theme.typography.titleMedium, fontWeight: 700, color: 'inherit' },
});

/** The seven days of the selected date's week, Monday first; a tap selects a day. */
export const StaffDateStrip = memo(function StaffDateStrip({ selected, today, onSelect }: Props) {
  const monday = mondayOf(selected);
  const days = Array.from({ length: 7 }, (_, i) => addDays(monday, i));
  return (
    <div className="day-strip" role="tablist" aria-label="Dny tydne">
      {days.map((day) => {
        const isSelected = day.getTime() === selected.getTime();
        const isToday = day.getTime() === today.getTime();
        return (
          <TapButton
            key={day.getTime()}
            role="tab"
            aria-selected={isSelected}
            aria-label={`${weekdayAbbreviation(day)} ${day.getDate()}.`}
            onClick={() => onSelect(day)}
            className={isSelected ? 'day selected' : isToday ? 'day today' : 'day'}
          >
            <p className="weekday">{weekdayAbbreviation(day)}</p>
            <p className="date">{day.getDate()}</p>
          </TapButton>
        );
      })}
    </div>
  );
});
