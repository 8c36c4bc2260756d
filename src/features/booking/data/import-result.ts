/** The outcome of one import run: counts, and one line per failed row in row order. */
export interface ImportResult {
  readonly imported: number;
  readonly skipped: number;
  readonly failed: number;
  readonly errors: readonly string[];
}
