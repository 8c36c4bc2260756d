/**
 * Whether the backend's host answers at all, asked when the platform reports no network link.
 * A browser cannot resolve host names, so this sends one HEAD request to the backend and counts
 * any answer as reachable. A network error or the time limit (3 s) answers false; any other
 * error reaches the caller.
 */
export type ReachabilityProbe = () => Promise<boolean>;

export interface ReachabilityProbeOptions {
  readonly backendUrl: string;
  readonly fetch?: typeof globalThis.fetch;
  readonly timeoutMs?: number;
}

export function backendReachabilityProbe({
  backendUrl,
  fetch = globalThis.fetch,
  timeoutMs = 3000,
}: ReachabilityProbeOptions): ReachabilityProbe {
  const target = new URL('/', backendUrl).toString();
  return async () => {
    try {
      await fetch(target, {
        method: 'HEAD',
        mode: 'no-cors',
        cache: 'no-store',
        signal: AbortSignal.timeout(timeoutMs),
      });
      return true;
    } catch (error) {
      if (error instanceof TypeError || isAbort(error)) {
        return false;
      }
      throw error;
    }
  };
}

function isAbort(error: unknown): boolean {
  return error instanceof DOMException && (error.name === 'TimeoutError' || error.name === 'AbortError');
}
