type Listener = {
  readonly onValue: (count: number) => void;
  readonly onError?: (error: unknown) => void;
  last?: number;
};

/**
 * The subscribers of the pending-count stream. Each gets a count only when it differs from the
 * last one it was given, so a write that leaves the count as it was stays silent.
 */
export class PendingCountListeners {
  private readonly listeners = new Set<Listener>();

  get isEmpty(): boolean {
    return this.listeners.size === 0;
  }

  add(onValue: (count: number) => void, onError?: (error: unknown) => void): Listener {
    const listener: Listener = { onValue, onError };
    this.listeners.add(listener);
    return listener;
  }

  remove(listener: Listener): void {
    this.listeners.delete(listener);
  }

  has(listener: Listener): boolean {
    return this.listeners.has(listener);
  }

  publish(count: number, only?: Listener): void {
    for (const listener of only ? [only] : [...this.listeners]) {
      if (this.listeners.has(listener) && listener.last !== count) {
        listener.last = count;
        listener.onValue(count);
      }
    }
  }

  fail(error: unknown, only?: Listener): void {
    for (const listener of only ? [only] : [...this.listeners]) {
      if (this.listeners.has(listener)) {
        listener.onError?.(error);
      }
    }
  }

  clear(): void {
    this.listeners.clear();
  }
}
