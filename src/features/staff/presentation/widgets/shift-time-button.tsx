import { ShiftDraft } from '@/features/staff/domain/shift-draft';
import { TimePickerButton } from '@/shared/widgets/time-picker-button';

interface Props {
  /** Minutes after midnight. */
  readonly minutes: number;
  /** What the time is, for the screen reader and the picker ("Začátek 1. směny v pondělí"). */
  readonly label: string;
  readonly onPicked: (minutes: number) => void;
}

/** A shift's start or end "HH:mm" (two-digit hour) in a roomy rounded frame. */
export function ShiftTimeButton({ minutes, label, onPicked }: Props) {
  return (
    <TimePickerButton
      time={ShiftDraft.format(minutes)}
      label={label}
      onPicked={(time) => onPicked(ShiftDraft.minutesOf(time))}
      sx={{ borderRadius: 2, minWidth: 72, px: 1.5, py: 1 }}
    />
  );
}
