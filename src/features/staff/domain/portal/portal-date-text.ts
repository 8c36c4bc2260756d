/** A date as the staff portal writes it: day, month and four-digit year without leading zeros (5.3.2025). */
export function portalDateText(date: Date): string {
  return `${date.getDate()}.${date.getMonth() + 1}.${date.getFullYear()}`;
}
