import type { z } from 'zod/mini';

/**
 * Runs a reader schema over a backend row and throws a readable format error naming the
 * offending columns; repositories catch it and report it as a failure.
 */
export function readRow<S extends z.ZodMiniType>(recordName: string, schema: S, row: unknown): z.output<S> {
  const parsed = schema.safeParse(row);
  if (parsed.success) {
    return parsed.data;
  }
  const problems = parsed.error.issues.map((issue) => `${issue.path.join('.') || '(row)'}: ${describeIssue(issue)}`);
  throw new TypeError(`${recordName} row cannot be read: ${problems.join('; ')}`);
}

// The slim schema library carries no message catalogue, so a type mismatch is named here.
function describeIssue(issue: z.core.$ZodIssue): string {
  return issue.code === 'invalid_type' ? `expected ${issue.expected}` : issue.message;
}
