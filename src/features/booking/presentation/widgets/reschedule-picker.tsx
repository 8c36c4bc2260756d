import { addDays, set, startOfDay } from 'date-fns';
import { useState } from 'react';
import { useAtomValue } from '@/core/state/jotai';
import { clockProvider } from '@/core/state/clock-provider';
import { PickDateDialog } from '@/shared/widgets/pick-date-dialog';
import { PickTimeDialog } from './pick-time-dialog';

interface Props {
  /** Opens the date picker when it becomes true. */
  readonly active: boolean;
  /** The booking's current start. */
  readonly start: Date;
  /** The new start (picked day at the picked time), or null when either picker was cancelled. */
  readonly onDone: (start: Date | null) => void;
}

/** A new start for a booking: a day from yesterday to a year ahead, then a time of day. */
export function ReschedulePicker({ active, start, onDone }: Props) {
  const clock = useAtomValue(clockProvider);
  const [day, setDay] = useState<Date | null>(null);
  const now = clock();
  return (
    <>
      <PickDateDialog
        open={active && day === null}
        initial={startOfDay(start)}
        firstDate={addDays(startOfDay(now), -1)}
        lastDate={addDays(startOfDay(now), 365)}
        onClose={(picked) => (picked ? setDay(picked) : onDone(null))}
      />
      <PickTimeDialog
        open={active && day !== null}
        initial={{ hour: start.getHours(), minute: start.getMinutes() }}
        onClose={(time) => {
          const picked = day;
          setDay(null);
          onDone(
            time && picked
              ? set(picked, { hours: time.hour, minutes: time.minute, seconds: 0, milliseconds: 0 })
              : null,
          );
        }}
      />
    </>
  );
}
