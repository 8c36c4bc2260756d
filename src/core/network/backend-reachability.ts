/**
 * Whether the backend answered the app's last request: the platform can report a working link
 * while the backend itself cannot be reached (a captive portal, an outage, a dead route). The
 * backend client's requests pass through `watchedFetch`, so the first request that meets no
 * backend turns the app offline at once, and the next answer turns it online again.
 */
export class BackendReachability {
  private reachable = true;
  private readonly listeners = new Set<(reachable: boolean) => void>();

  get isReachable(): boolean {
    return this.reachable;
  }

  /** Calls `listener` on every change; returns the unsubscribe function. */
  onChange(listener: (reachable: boolean) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  noteUnreachable(): void {
    this.set(false);
  }

  noteAnswer(): void {
    this.set(true);
  }

  /**
   * `fetch` as the backend client uses it, noting each outcome: a request that got no answer
   * (a network error), or an answer of a gateway that could not reach the backend (502, 503,
   * 504), counts as unreachable; any other answer as reachable. A cancelled request says nothing.
   */
  watchedFetch(fetch: typeof globalThis.fetch = (...args) => globalThis.fetch(...args)): typeof globalThis.fetch {
    return async (input, init) => {
      let answer: Response;
      try {
        answer = await fetch(input, init);
      } catch (error) {
        if (error instanceof TypeError) this.noteUnreachable();
        throw error;
      }
      if (answer.status === 502 || answer.status === 503 || answer.status === 504) {
        this.noteUnreachable();
      } else {
        this.noteAnswer();
      }
      return answer;
    };
  }

  private set(reachable: boolean): void {
    if (reachable === this.reachable) return;
    this.reachable = reachable;
    for (const listener of [...this.listeners]) listener(reachable);
  }
}
