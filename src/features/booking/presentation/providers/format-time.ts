/** The time of day as hour without a leading zero, a colon and two-digit minutes: "9:05", "14:30". */
export function formatTime(date: Date): string {
  return `${date.getHours()}:${String(date.getMinutes()).padStart(2, '0')}`;
}
