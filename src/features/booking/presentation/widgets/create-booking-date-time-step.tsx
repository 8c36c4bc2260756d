/*
 * Shows the chosen date and start time as two rows that each open a dialog, and hands the repeat
 * rule to its own selector. The booking values live in the parent: a pick goes up through a
 * callback and comes back as a prop. The step's only state is which dialog is open.
 */
import AccessTime from '@mui/icons-material/AccessTime';
import CalendarToday from '@mui/icons-material/CalendarToday';
import { Box, ListItemButton, ListItemIcon, ListItemText, Typography } from '@mui/material';
import { addDays, startOfDay } from 'date-fns';
import { useState } from 'react';
import type { RecurrencePattern } from '@/features/booking/domain/entities/recurrence-pattern';
import type { Service } from '@/features/services/domain/entities/service';
import { createBookingTimes } from '../pages/create-booking-times';
import type { TimeOfDay } from '../pages/create-booking-times';
import { PickDateDialog } from '@/shared/widgets/pick-date-dialog';
import { PickTimeDialog } from './pick-time-dialog';
import { RecurrenceSelector } from './recurrence-selector';

interface Props {
  readonly date: Date;
  readonly time: TimeOfDay;
  /**
   * The end time is worked out from the start and the service, so without a service that line is
   * left out.
   */
  readonly service: Service | null;
  readonly recurrencePattern: RecurrencePattern;
  readonly recurrenceEndDate: Date | null;
  /**
   * Passed in rather than read from the clock here, so the date limits and the recurrence selector
   * work from the same moment.
   */
  readonly now: Date;
  readonly onDateChanged: (date: Date) => void;
  readonly onTimeChanged: (time: TimeOfDay) => void;
  readonly onPatternChanged: (pattern: RecurrencePattern) => void;
  readonly onEndDateChanged: (endDate: Date | null) => void;
}

/** Step "Termín": the day, the start, the end it gives, and the repeat rule. */
export function CreateBookingDateTimeStep(props: Props) {
  const { date, time, service, now } = props;
  // One value serves both dialogs, so they can't be open together; null means that both are
  // closed.
  const [picker, setPicker] = useState<'date' | 'time' | null>(null);
  // Cut to midnight so that the limits are whole days: with now at 4 May 15:20, the first date is
  // 4 May 00:00 and the last, 90 days on, is 2 August 00:00.
  const today = startOfDay(now);
  return (
    <Box>
      <ListItemButton onClick={() => setPicker('date')} sx={{ px: 0 }}>
        <ListItemIcon>
          <CalendarToday />
        </ListItemIcon>
        <ListItemText primary="Datum" secondary={createBookingTimes.formatDate(date)} />
      </ListItemButton>
      <ListItemButton onClick={() => setPicker('time')} sx={{ px: 0 }}>
        <ListItemIcon>
          <AccessTime />
        </ListItemIcon>
        <ListItemText primary="Čas" secondary={createBookingTimes.formatTime(time)} />
      </ListItemButton>
      {service && (
        <Typography sx={{ color: 'text.secondary' }}>
          {`Konec: ${createBookingTimes.formatTime(createBookingTimes.endTime(time, service))}`}
        </Typography>
      )}
      <Box sx={{ mt: 2 }}>
        <RecurrenceSelector
          pattern={props.recurrencePattern}
          endDate={props.recurrenceEndDate}
          onPatternChanged={props.onPatternChanged}
          onEndDateChanged={props.onEndDateChanged}
          now={now}
        />
      </Box>
      <PickDateDialog
        open={picker === 'date'}
        initial={date}
        firstDate={today}
        lastDate={addDays(today, 90)}
        onClose={(picked) => {
          // The dialog closes whether or not a day was picked. Closing it without one leaves the
          // parent's date as it was.
          setPicker(null);
          if (picked) props.onDateChanged(picked);
        }}
      />
      <PickTimeDialog
        open={picker === 'time'}
        initial={time}
        onClose={(picked) => {
          setPicker(null);
          // The new start is not kept here; the row and the end time change when the parent passes
          // it back.
          if (picked) props.onTimeChanged(picked);
        }}
      />
    </Box>
  );
}
