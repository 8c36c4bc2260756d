/** What the cached repositories take from their surroundings besides the backend and the cache. */
export interface CachedRepositoryOptions {
  /** The clock: `cached_at` of written rows, queue times, offline bookings. */
  readonly clock?: () => Date;
  /** Version-4 UUIDs for the temporary ids of bookings created offline. */
  readonly newUuid?: () => string;
  /** Where a failed background cache write is reported (the debug log by default). */
  readonly onBackgroundError?: (error: unknown) => void;
}

export const CachedRepositoryOptions = {
  /** The options with the run's own clock, UUIDs and debug log where none was given. */
  resolve(options: CachedRepositoryOptions): Required<CachedRepositoryOptions> {
    return {
      clock: options.clock ?? (() => new Date()),
      newUuid: options.newUuid ?? (() => crypto.randomUUID()),
      // A cache write nobody waits for changes nothing for the caller; it only goes to the log.
      onBackgroundError: options.onBackgroundError ?? ((error) => console.error('Cache write failed', error)),
    };
  },
} as const;
