/*
 * Lists the days in the order of `WEEKDAYS` and lets each one's hours be edited. It is fully
 * controlled: rows are drawn from `hours`, and a change shows only after the parent has stored
 * what `onChange` handed it.
 */
import { Box, Switch, Typography } from '@mui/material';
import { TimeButton } from './time-button';
import type { DayHours, WeekdayKey } from './weekday-hours';
import { WEEKDAYS } from './weekday-hours';

/** One row per weekday: a switch for the open flag and, when open, the start and end times. */
export function WeeklyHoursEditor({
  hours,
  onChange,
}: {
  hours: Readonly<Record<WeekdayKey, DayHours>>;
  /**
   * `next` is the whole day, not a patch. Switching off a day of 09:00 to 17:00 sends `open:
   * false` with both times kept, so switching it on again brings them back.
   */
  onChange: (day: WeekdayKey, next: DayHours) => void;
}) {
  return (
    <Box sx={{ display: 'grid', gap: 1 }}>
      {WEEKDAYS.map(({ key, label }) => {
        const day = hours[key];
        return (
          <Box key={key} sx={{ display: 'flex', alignItems: 'center', gap: 1, minHeight: 48 }}>
            <Switch
              checked={day.open}
              onChange={(event) => onChange(key, { ...day, open: event.target.checked })}
              slotProps={{ input: { 'aria-label': label } }}
            />
            <Typography sx={{ width: 72 }}>{label}</Typography>
            {day.open ? (
              <>
                <TimeButton
                  time={day.start}
                  label={`${label} od`}
                  onPicked={(start) => onChange(key, { ...day, start })}
                />
                <Typography>-</Typography>
                <TimeButton time={day.end} label={`${label} do`} onPicked={(end) => onChange(key, { ...day, end })} />
              </>
            ) : (
              <Typography sx={{ color: 'grey.500' }}>Zavreno</Typography>
            )}
          </Box>
        );
      })}
    </Box>
  );
}
