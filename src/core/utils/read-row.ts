import type { z } from 'zod';

/**
 * Runs a reader schema over a backend row and throws a readable format error naming the
 * offending columns; repositories catch it and report it as a failure.
 */
export function readRow<S extends z.ZodType>(recordName: string, schema: S, row: unknown): z.output<S> {
  const parsed = schema.safeParse(row);
  if (parsed.success) {
    return parsed.data;
  }
  const problems = parsed.error.issues.map((issue) => `${issue.path.join('.') || '(row)'}: ${issue.message}`);
  throw new TypeError(`${recordName} row cannot be read: ${problems.join('; ')}`);
}
