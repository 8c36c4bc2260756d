/* The page of the Chromium render benches: "?page=<group>/<name>" mounts one registered page and times it. */
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import type { BenchPages, BenchResult } from './bench-page';

// Each group's module is its own chunk, loaded only when one of its pages is asked for.
const groups = import.meta.glob<{ benchPages: BenchPages }>('./pages/*.bench.tsx');

const frame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
// A message posted from a frame callback is delivered after that frame's paint.
const painted = () =>
  new Promise<void>((resolve) =>
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => resolve();
      channel.port2.postMessage(null);
    }),
  );

async function measure(name: string): Promise<BenchResult> {
  const [group, page] = name.split('/');
  const load = groups[`./pages/${group}.bench.tsx`];
  const bench = load !== undefined && page ? (await load()).benchPages[page] : undefined;
  if (!bench) return { error: `no bench page "${name}" (scripts/bench-chromium/pages/<group>.bench.tsx)` };
  const element = await bench.prepare();
  // Every font face the page's styles declare, loaded before the clock starts, as the running
  // app has them by the time a page shows: a page would otherwise be timed for fetching the
  // weights it uses and laying its text out again with each.
  await Promise.all([...document.fonts].map((face) => face.load().catch(() => undefined)));
  // Let the loading settle before the clock starts.
  await frame();
  await frame();
  const host = document.getElementById('root')!;
  const t0 = performance.now();
  const root = createRoot(host);
  flushSync(() => root.render(element));
  const commitMs = performance.now() - t0;
  while (bench.isDrawn && !bench.isDrawn(host)) await frame();
  await painted();
  const ms = performance.now() - t0;
  return { ms, commitMs, nodes: host.querySelectorAll('*').length };
}

const result = window as unknown as { benchResult?: BenchResult };
measure(new URLSearchParams(location.search).get('page') ?? '').then(
  (r) => (result.benchResult = r),
  (error: unknown) => (result.benchResult = { error: String(error instanceof Error ? error.stack : error) }),
);
