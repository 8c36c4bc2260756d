/*
 * Reads the current link state on request and reports later changes as one boolean until
 * unsubscribed; registering does not report the starting state.
 */
import type { Connectivity } from '@/core/platform/connectivity';

/** Connectivity in a browser: `navigator.onLine` and the window's online/offline events. */
export class BrowserConnectivity implements Connectivity {
  constructor(private readonly target: Window = globalThis.window) {}

  async hasLink(): Promise<boolean> {
    // True does not prove that any server can be reached.
    return this.target.navigator.onLine;
  }

  onChange(listener: (hasLink: boolean) => void): () => void {
    // Named because removal needs the same function objects that were added.
    const online = () => listener(true);
    const offline = () => listener(false);
    this.target.addEventListener('online', online);
    this.target.addEventListener('offline', offline);
    return () => {
      this.target.removeEventListener('online', online);
      this.target.removeEventListener('offline', offline);
    };
  }
}
