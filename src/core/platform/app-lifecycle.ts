/** The states the application passes through as it is shown, covered, hidden and shown again. */
export type AppLifecycleState = 'resumed' | 'inactive' | 'hidden' | 'paused' | 'detached';

/** What the system back button reports: whether the web view has an earlier page. */
export interface BackButtonEvent {
  readonly canGoBack: boolean;
}

/**
 * The application's life on the device: its lifecycle changes, the link that launched it or
 * brings it back, and the system back button.
 */
export interface AppLifecycle {
  /** Calls `listener` on every lifecycle change; returns the unsubscribe function. */
  onStateChange(listener: (state: AppLifecycleState) => void): () => void;
  /** The path (with query) of the address that opened the app, or null when it was opened plainly. */
  launchPath(): Promise<string | null>;
  /**
   * The whole link that launched the app on the phone, or null (opened plainly, or in a browser,
   * where the page's own address is the app's to read).
   */
  launchLink(): Promise<string | null>;
  /** Calls `listener` with each link that brings the running app back; returns the unsubscribe function. */
  onLinkOpen(listener: (link: string) => void): () => void;
  /**
   * Takes over the system back button (the platform no longer goes back by itself while a
   * listener is registered); returns the unsubscribe function.
   */
  onBackButton(listener: (event: BackButtonEvent) => void): () => void;
  /** Leaves the application, where the platform allows it. */
  exitApp(): Promise<void>;
}
