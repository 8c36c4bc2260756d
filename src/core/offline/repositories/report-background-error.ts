/** The default report of a cache write that failed in the background: the debug log only. */
export function reportBackgroundError(error: unknown): void {
  console.error('Cache write failed', error);
}
