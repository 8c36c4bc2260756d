import { mkdtempSync, rmSync } from 'node:fs';
import { loadavg, tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build, preview } from 'vite';
import { launchChromium, phoneContext } from '../e2e/support/chromium.ts';
import type { BenchResult } from './bench-chromium/bench-page.ts';

/**
 * The Chromium render benches: a production build of scripts/bench-chromium/ (one small page that
 * mounts a registered bench page, see bench-page.ts), served locally and opened in Debian's
 * Chromium, one fresh phone-sized tab per run. The pages of a comparison run in alternating order
 * round after round, so a machine that gets busier slows them alike; the first round warms the
 * browser up and is not counted.
 *
 * `npx tsx scripts/bench-chromium.ts calendar/day-view calendar/bare-list [--rounds 10]` prints
 * each page's median and the ratio of the first page's median to each other's.
 */

const ROOT = fileURLToPath(new URL('./bench-chromium', import.meta.url));
const CONFIG = fileURLToPath(new URL('../vite.config.ts', import.meta.url));

export interface PageFigures {
  readonly page: string;
  /** From mount to paint, one a run. */
  readonly times: readonly number[];
  /** From mount to React's first commit, one a run. */
  readonly commitTimes: readonly number[];
  readonly nodes: number;
}

export const median = (xs: readonly number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;
export const p95 = (xs: readonly number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length * 0.95)]!;
const load = () =>
  `load average ${loadavg()
    .map((l) => l.toFixed(2))
    .join(' ')}`;

/** Times each page `rounds` times (after one warm-up round) and gives its times. */
export async function runChromiumBench(pages: readonly string[], rounds = 10): Promise<PageFigures[]> {
  process.env.NODE_ENV = 'production';
  const outDir = mkdtempSync(join(tmpdir(), 'vexo-bench-chromium-'));
  const vite = { logLevel: 'warn', root: ROOT, configFile: CONFIG, mode: 'production' } as const;
  await build({ ...vite, build: { outDir, emptyOutDir: true, sourcemap: false, chunkSizeWarningLimit: 10_000 } });
  const server = await preview({ ...vite, build: { outDir }, preview: { port: 0, host: '127.0.0.1' } });
  const base = server.resolvedUrls!.local[0]!;
  const browser = await launchChromium();
  const times = new Map(pages.map((page) => [page, [] as number[]]));
  const commitTimes = new Map(pages.map((page) => [page, [] as number[]]));
  const nodes = new Map<string, number>();
  try {
    for (let round = 0; round <= rounds; round++) {
      const order = round % 2 ? [...pages].reverse() : pages;
      for (const name of order) {
        const context = await browser.newContext(phoneContext);
        const page = await context.newPage();
        page.on('pageerror', (error) => console.error(`${name}: ${error.message}`));
        await page.goto(`${base}?page=${encodeURIComponent(name)}`);
        await page.waitForFunction(() => 'benchResult' in window, null, { timeout: 60_000 });
        const result = await page.evaluate(() => (window as unknown as { benchResult: BenchResult }).benchResult);
        await context.close();
        if ('error' in result) throw new Error(`${name}: ${result.error}`);
        if (round > 0) {
          times.get(name)!.push(result.ms);
          commitTimes.get(name)!.push(result.commitMs);
        }
        nodes.set(name, result.nodes);
      }
    }
  } finally {
    await browser.close();
    await new Promise<void>((done) => server.httpServer.close(() => done()));
    rmSync(outDir, { recursive: true, force: true });
  }
  return pages.map((page) => ({
    page,
    times: times.get(page)!,
    commitTimes: commitTimes.get(page)!,
    nodes: nodes.get(page)!,
  }));
}

/**
 * Prints each page's median and 95th percentile to paint (and the median until React's commit),
 * and the first page's median over each other's.
 */
export function printFigures(figures: readonly PageFigures[]): void {
  for (const { page, times, commitTimes, nodes } of figures) {
    console.log(
      `  ${page.padEnd(34)} median ${median(times).toFixed(1).padStart(7)} ms, p95 ${p95(times).toFixed(1).padStart(7)} ms (React's commit ${median(commitTimes).toFixed(1)} ms), ${nodes} elements (${times.length} runs)`,
    );
  }
  const [first, ...others] = figures;
  for (const other of others) {
    console.log(`  ratio ${first!.page} / ${other.page}: ${(median(first!.times) / median(other.times)).toFixed(2)}`);
  }
}

/** Runs the pages given and prints their figures, with the machine's load before and after. */
export async function benchInChromium(title: string, pages: readonly string[], rounds = 10): Promise<void> {
  console.log(`${title} (Chromium, production build; ${load()})`);
  printFigures(await runChromiumBench(pages, rounds));
  console.log(`  (${load()} after)`);
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const args = process.argv.slice(2);
  const at = args.indexOf('--rounds');
  const rounds = at >= 0 ? Number(args.splice(at, 2)[1]) : 10;
  if (args.length === 0 || !Number.isInteger(rounds) || rounds < 1) {
    console.error('usage: tsx scripts/bench-chromium.ts <group/page> [<group/page> ...] [--rounds N]');
    process.exit(2);
  }
  benchInChromium('Render from mount to paint', args, rounds).then(
    () => process.exit(0),
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
}
