/**
 * How long ago a message was created, as the dashboard's rows show it: whole minutes below an
 * hour ("59 min"), whole hours below a day ("5h"), else the day and month of its creation ("3.5.").
 */
export function whatsappMessageAge(createdAt: Date, now: Date): string {
  const minutes = Math.floor((now.getTime() - createdAt.getTime()) / 60_000);
  if (minutes < 60) return `${Math.max(minutes, 0)} min`;
  const hours = Math.floor(minutes / 60);
  if (hours < 24) return `${hours}h`;
  return `${createdAt.getDate()}.${createdAt.getMonth() + 1}.`;
}

/** A rate from 0 to 1 as a whole percentage ("86%"). */
export function ratePercent(rate: number): string {
  return `${Math.round(rate * 100)}%`;
}
