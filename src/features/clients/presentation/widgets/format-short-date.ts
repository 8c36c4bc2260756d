/** A day as "5.3.2025": day, month and four-digit year without leading zeros. */
export function formatShortDate(date: Date): string {
  return `${date.getDate()}.${date.getMonth() + 1}.${date.getFullYear()}`;
}
