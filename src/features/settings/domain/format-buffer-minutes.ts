/** The pause between bookings as the hub shows it: "Bez pauzy", "45 min", "1 hod" (whole hours). */
export function formatBufferMinutes(minutes: number): string {
  if (minutes === 0) return 'Bez pauzy';
  if (minutes < 60) return `${minutes} min`;
  return `${Math.floor(minutes / 60)} hod`;
}
