/** What the cached repositories take from their surroundings besides the backend and the cache. */
export interface CachedRepositoryOptions {
  /** The clock: `cached_at` of written rows, queue times, offline bookings. */
  readonly clock?: () => Date;
  /** Version-4 UUIDs for the temporary ids of bookings created offline. */
  readonly newUuid?: () => string;
  /** Where a failed background cache write is reported (the debug log by default). */
  readonly onBackgroundError?: (error: unknown) => void;
}
