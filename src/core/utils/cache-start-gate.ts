/**
 * The cache database (a worker with the SQLite engine, the largest script of the app) starts
 * only once a page that may use it has been drawn: the marketplace, sign-in and PIN pages never
 * load it, and a salon page is on screen before it loads. The root layout opens the gate.
 */
let open: () => void = () => undefined;
const opened = new Promise<void>((resolve) => {
  open = resolve;
});

/** Paths whose pages never read the cache. */
export function pathLeavesCacheClosed(path: string): boolean {
  return path.startsWith('/explore') || path.startsWith('/auth/') || path.startsWith('/pin/');
}

export function openCacheStartGate(): void {
  open();
}

export function cacheStartGateOpened(): Promise<void> {
  return opened;
}
