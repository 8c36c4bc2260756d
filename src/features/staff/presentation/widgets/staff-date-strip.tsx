import { Box, ButtonBase, Typography } from '@mui/material';
import { addDays } from 'date-fns';
import { mondayOf } from '@/features/staff/domain/portal/portal-windows';
import { weekdayAbbreviation } from './portal-weekday';

interface Props {
  readonly selected: Date;
  readonly today: Date;
  readonly onSelect: (day: Date) => void;
}

/** The seven days of the selected date's week, Monday first; a tap selects a day. */
export function StaffDateStrip({ selected, today, onSelect }: Props) {
  const monday = mondayOf(selected);
  const days = Array.from({ length: 7 }, (_, i) => addDays(monday, i));
  return (
    <Box role="tablist" aria-label="Dny tydne" sx={{ display: 'flex', justifyContent: 'space-around', py: 1 }}>
      {days.map((day) => {
        const isSelected = day.getTime() === selected.getTime();
        const isToday = day.getTime() === today.getTime();
        return (
          <ButtonBase
            key={day.getTime()}
            role="tab"
            aria-selected={isSelected}
            aria-label={`${weekdayAbbreviation(day)} ${day.getDate()}.`}
            onClick={() => onSelect(day)}
            sx={{
              width: 48,
              py: 0.75,
              borderRadius: 2,
              flexDirection: 'column',
              bgcolor: isSelected ? 'primary.main' : isToday ? 'primary.light' : 'transparent',
              border: isToday && !isSelected ? 1 : 0,
              borderColor: 'primary.main',
              color: isSelected ? 'primary.contrastText' : 'text.primary',
            }}
          >
            <Typography variant="labelSmall" sx={{ color: isSelected ? 'inherit' : 'text.secondary' }}>
              {weekdayAbbreviation(day)}
            </Typography>
            <Typography variant="titleMedium" sx={{ fontWeight: 700, color: 'inherit' }}>
              {day.getDate()}
            </Typography>
          </ButtonBase>
        );
      })}
    </Box>
  );
}
