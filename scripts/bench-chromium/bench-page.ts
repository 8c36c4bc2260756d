import type { ReactElement } from 'react';

/**
 * One page of the Chromium render benches. `prepare` does everything that is not measured (stores
 * filled, data loaded) and hands back the element to mount; the clock runs from the mount until
 * the browser has painted the committed tree, or, with `isDrawn`, the first frame painted after it
 * holds (for a page that finishes drawing over several frames).
 */
export interface BenchPage {
  readonly prepare: () => ReactElement | Promise<ReactElement>;
  readonly isDrawn?: (host: HTMLElement) => boolean;
}

/** What a `pages/<group>.bench.tsx` module exports as `benchPages`: its pages by name. */
export type BenchPages = Readonly<Record<string, BenchPage>>;

/**
 * What the page leaves on `window.benchResult` for the runner: the time to paint, the part of it
 * until React had committed the first render, and the page's element count.
 */
export type BenchResult =
  { readonly ms: number; readonly commitMs: number; readonly nodes: number } | { readonly error: string };
