import { TimePickerButton } from '@/shared/widgets/time-picker-button';

/** An opening time "HH:mm" shown as the Czech locale writes it ("9:00"), in a small thin frame. */
export function TimeButton({
  time,
  label,
  onPicked,
}: {
  time: string;
  label: string;
  onPicked: (time: string) => void;
}) {
  return (
    <TimePickerButton
      time={time}
      text={formatCzechTime(time)}
      label={label}
      onPicked={onPicked}
      sx={{ borderRadius: 1, minWidth: 64, px: 1 }}
    />
  );
}

// The Czech form of a time of day: the hour without a leading zero ("9:00").
function formatCzechTime(time: string): string {
  const [hours = 0, minutes = 0] = time.split(':').map(Number);
  return new Intl.DateTimeFormat('cs-CZ', { hour: 'numeric', minute: '2-digit' }).format(
    new Date(2000, 0, 1, hours, minutes),
  );
}
