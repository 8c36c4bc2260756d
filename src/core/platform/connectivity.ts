/**
 * The platform's connectivity service: whether any network link is up, and a report on every
 * change. A link being up does not prove the backend is reachable; `NetworkInfo` probes for that.
 */
export interface Connectivity {
  hasLink(): Promise<boolean>;
  /** Calls `listener` with the new state on every change; returns the unsubscribe function. */
  onChange(listener: (hasLink: boolean) => void): () => void;
}
