/** A reminder's lead time as the hub shows it: "15 min předem", "2 hodiny předem", "1 den předem". */
export function formatReminderMinutes(minutes: number): string {
  if (minutes >= 1440) return '1 den předem';
  if (minutes < 60) return `${minutes} min předem`;
  const hours = Math.floor(minutes / 60);
  const word = hours === 1 ? 'hodina' : hours <= 4 ? 'hodiny' : 'hodin';
  return `${hours} ${word} předem`;
}
