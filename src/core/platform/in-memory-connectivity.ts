/*
 * Holds a link flag and reports it to subscribers synchronously. Each `setLink` call notifies
 * them, even when the value is the same as before.
 */
import type { Connectivity } from '@/core/platform/connectivity';

/** Connectivity that a test switches by hand with `setLink`. */
export class InMemoryConnectivity implements Connectivity {
  private readonly listeners = new Set<(hasLink: boolean) => void>();

  constructor(private link = true) {}

  async hasLink(): Promise<boolean> {
    return this.link;
  }

  onChange(listener: (hasLink: boolean) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  setLink(link: boolean): void {
    // Stored before the listeners run, so one that calls `hasLink` gets the new state.
    this.link = link;
    for (const listener of [...this.listeners]) {
      listener(link);
    }
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}
