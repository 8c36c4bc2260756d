// A deadlock (40P01) or serialisation failure (40001) was rolled back whole by the server and
// says nothing about the booking itself, so the same write is sent once more.
const TRANSIENT_CODES: ReadonlySet<string> = new Set(['40P01', '40001']);

/** Sends a booking write, and once more when the first answer was a transient server conflict. */
export async function retryOnceIfTransient<R extends { readonly error: { readonly code?: string } | null }>(
  send: () => PromiseLike<R>,
): Promise<R> {
  const first = await send();
  return first.error !== null && TRANSIENT_CODES.has(first.error.code ?? '') ? send() : first;
}
