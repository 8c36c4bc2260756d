/** An hour and a minute, both two-digit: "09:05". */
export function formatTimeSlot(hour: number, minute: number): string {
  return `${String(hour).padStart(2, '0')}:${String(minute).padStart(2, '0')}`;
}
