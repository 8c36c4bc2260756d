/**
 * A state holder: a value that operations replace, and listeners told of each replacement.
 * After `dispose()` nothing changes any more, so answers that arrive late for a replaced holder
 * are dropped.
 */
export abstract class StateNotifier<S> {
  private current: S;
  private readonly listeners = new Set<(state: S) => void>();
  private disposed = false;

  protected constructor(initial: S) {
    this.current = initial;
  }

  get state(): S {
    return this.current;
  }

  protected set state(next: S) {
    if (this.disposed) {
      return;
    }
    this.current = next;
    for (const listener of [...this.listeners]) {
      listener(next);
    }
  }

  get mounted(): boolean {
    return !this.disposed;
  }

  /** Calls `listener` on every change; returns the unsubscribe function. */
  subscribe(listener: (state: S) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }
}
