/**
 * Formats a moment as local wall-clock ISO-8601 text with milliseconds and no zone
 * ("2026-03-29T09:30:00.000"), the form in which dates travel to the backend and the cache.
 * `toISOString()` would shift the time to UTC, so it is never used for wall-clock values.
 */
export function formatLocalIso(date: Date): string {
  const pad = (value: number, width = 2) => String(value).padStart(width, '0');
  const year = date.getFullYear();
  const yearText = year < 0 ? `-${pad(-year, 6)}` : year > 9999 ? `+${pad(year, 6)}` : pad(year, 4);
  return (
    `${yearText}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`
  );
}
