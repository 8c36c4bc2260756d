import { DrizzleQueryError } from 'drizzle-orm/errors';

/**
 * Rethrows SQLite's own error in place of Drizzle's wrapper around it. The wrapper's message
 * carries the whole statement and its parameters (clients' names and notes), which would
 * otherwise travel on into failure messages and the debug log.
 */
export function unwrapQueryError(error: unknown): never {
  if (error instanceof DrizzleQueryError && error.cause !== undefined) {
    throw error.cause;
  }
  throw error;
}
