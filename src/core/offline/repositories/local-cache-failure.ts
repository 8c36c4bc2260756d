import { CacheFailure } from '@/core/error/cache-failure';

/**
 * The failures of the device's own database, worded alike for every cached repository: the
 * Czech opening and the error's text, which names what SQLite refused.
 */
export const LocalCacheFailure = {
  /** A cached list could not be read back. */
  read(error: unknown): CacheFailure {
    return new CacheFailure(`Chyba cteni cache: ${errorText(error)}`);
  },
  /** A change made offline could not be cached or queued. */
  write(error: unknown): CacheFailure {
    return new CacheFailure(`Chyba zapisu cache: ${errorText(error)}`);
  },
} as const;

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
