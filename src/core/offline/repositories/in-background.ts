/**
 * Starts `write` without waiting for it; an error, thrown at once or later, goes to `onError`.
 * Statements run in the order they were issued, so a read issued afterwards may still see the
 * older rows.
 */
export function inBackground(write: () => Promise<unknown>, onError: (error: unknown) => void): void {
  void Promise.resolve()
    .then(write)
    .catch((error: unknown) => onError(error));
}
