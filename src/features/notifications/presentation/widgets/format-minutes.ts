/** A lead time as the settings show it: "15 min", "1 hod", "2 hod", "1 den". */
export function formatMinutes(minutes: number): string {
  if (minutes >= 1440) return '1 den';
  if (minutes < 60) return `${minutes} min`;
  return `${Math.floor(minutes / 60)} hod`;
}
