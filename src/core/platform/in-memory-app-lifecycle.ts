/*
 * Holds one set of listeners per kind of event and calls them synchronously when a test triggers
 * that event. The launch path and link are fixed at construction and are not sent to listeners.
 * Leaving the app only sets `exited`.
 */
import type { AppLifecycle, AppLifecycleState, BackButtonEvent } from '@/core/platform/app-lifecycle';

/**
 * A lifecycle that a test drives by hand: `emit` a state, `pressBack`, `openLink`, a fixed
 * launch path and launch link.
 */
export class InMemoryAppLifecycle implements AppLifecycle {
  private readonly stateListeners = new Set<(state: AppLifecycleState) => void>();
  private readonly backListeners = new Set<(event: BackButtonEvent) => void>();
  private readonly linkListeners = new Set<(link: string) => void>();
  exited = false;

  constructor(
    private readonly launch: string | null = null,
    private readonly link: string | null = null,
  ) {}

  onStateChange(listener: (state: AppLifecycleState) => void): () => void {
    // A set keeps the same function once, so subscribing it twice gives one call per event, and
    // either unsubscribe function removes it.
    this.stateListeners.add(listener);
    return () => this.stateListeners.delete(listener);
  }

  async launchPath(): Promise<string | null> {
    return this.launch;
  }

  async launchLink(): Promise<string | null> {
    return this.link;
  }

  onLinkOpen(listener: (link: string) => void): () => void {
    this.linkListeners.add(listener);
    return () => this.linkListeners.delete(listener);
  }

  onBackButton(listener: (event: BackButtonEvent) => void): () => void {
    this.backListeners.add(listener);
    return () => this.backListeners.delete(listener);
  }

  async exitApp(): Promise<void> {
    this.exited = true;
  }

  emit(...states: AppLifecycleState[]): void {
    for (const state of states) {
      // The copy lets a listener subscribe or unsubscribe during the round without changing who is
      // called in it. It is taken anew for each state, so a listener that leaves during the first
      // state misses the second.
      for (const listener of [...this.stateListeners]) listener(state);
    }
  }

  pressBack(canGoBack = true): void {
    for (const listener of [...this.backListeners]) listener({ canGoBack });
  }

  openLink(link: string): void {
    for (const listener of [...this.linkListeners]) listener(link);
  }
}
