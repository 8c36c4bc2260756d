import { Box, ButtonBase, Typography } from '@mui/material';
import { memo } from 'react';
import { formatTimeSlot } from '../providers/format-time-slot';
import { DayGrid } from './day-grid';

interface Props {
  readonly now: Date;
  readonly isToday: boolean;
  readonly onSlotTap: (hour: number, minute: number) => void;
}

/** The day view's 34 half-hour rows from 06:00; a tap on a row opens a new booking at its time. */
export const TimeGrid = memo(function TimeGrid({ now, isToday, onSlotTap }: Props) {
  const nowMinutes = now.getHours() * 60 + now.getMinutes() + now.getSeconds() / 60;
  return (
    <Box sx={{ position: 'absolute', inset: 0 }}>
      {Array.from({ length: DayGrid.rows }, (_, i) => {
        const hour = DayGrid.firstHour + Math.floor(i / 2);
        const minute = 30 * (i % 2);
        const fullHour = minute === 0;
        const past = isToday && hour * 60 + minute + 30 < nowMinutes;
        return (
          <ButtonBase
            key={i}
            aria-label={`Nová rezervace v ${formatTimeSlot(hour, minute)}`}
            onClick={() => onSlotTap(hour, minute)}
            sx={{
              position: 'absolute',
              top: i * DayGrid.halfHourPx,
              left: 0,
              right: 0,
              height: DayGrid.halfHourPx,
              justifyContent: 'flex-start',
              alignItems: 'flex-start',
              borderTop: fullHour ? '1px solid' : '0.5px solid',
              borderColor: fullHour ? 'divider' : 'rgba(0, 0, 0, 0.05)',
              opacity: past ? 0.45 : 1,
              bgcolor: past ? 'action.hover' : 'transparent',
            }}
          >
            {fullHour && (
              <Typography sx={{ width: DayGrid.gutterPx, fontSize: 11, color: 'text.secondary', mt: '-1px' }}>
                {formatTimeSlot(hour, 0)}
              </Typography>
            )}
          </ButtonBase>
        );
      })}
    </Box>
  );
});
