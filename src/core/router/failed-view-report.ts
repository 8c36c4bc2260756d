const CLOSING = '='.repeat(29);

/** Where a view failed, as the failed-view boundary knows it. */
export interface FailedViewDetails {
  readonly error: unknown;
  /** The library that reported the failure. */
  readonly library: string;
  /** Where it happened, e.g. the view that failed. */
  readonly context: string;
}

/**
 * The debug-log block of a failed view, seven lines: the banner, the error, the reporting library,
 * the context, "Stack:", the stack trace and the closing rule.
 */
export function failedViewReport({ error, library, context }: FailedViewDetails): string {
  const stack = error instanceof Error && error.stack ? error.stack : '(no stack trace)';
  return [
    '======= REACT ERROR =======',
    `Exception: ${describeError(error)}`,
    `Library: ${library}`,
    `Context: ${context}`,
    `Stack:\n${stack}`,
    CLOSING,
  ].join('\n');
}

function describeError(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}
