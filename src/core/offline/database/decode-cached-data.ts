/**
 * Reads the `data` text of a cached row back into the row map that the record readers
 * (`Booking.fromSupabase` and the others) take. Only the JSON is checked here; the reader checks
 * the columns, as it does for a backend row.
 */
export function decodeCachedData(text: string): Record<string, unknown> {
  const value: unknown = JSON.parse(text);
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new TypeError('Cached row data is not a JSON object');
  }
  return value as Record<string, unknown>;
}
