/*
 * Starts a seeded backend, builds the app against it, serves the build and compares the gzip total
 * of each budgeted route with its limit, ending the process with code 1 when a route is over. The
 * order is fixed: the build needs the backend's address, and the browser needs the preview's port.
 * Teardown sits in a finally block, so a measurement that throws still releases the browser, both
 * servers and the temporary build.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build, preview } from 'vite';
import { startLocalBackend } from '../local-backend/src/index.ts';
import { launchChromium } from '../e2e/support/chromium.ts';
import { FIRST_LOAD_BUDGETS, formatKb, measureFirstLoad, signedInStorage } from '../e2e/support/first-load.ts';

/**
 * `npm run bench:bundle`: a production build against a seeded stand-in, each budgeted route opened
 * in Chromium on an empty cache, and every script it fetched before its page showed, gzip-sized.
 * The e2e suite holds the same budgets (e2e/first-load-budget.spec.ts).
 */
async function main(): Promise<void> {
  process.env.NODE_ENV = 'production';
  const backend = await startLocalBackend({ seed: true });
  const outDir = mkdtempSync(join(tmpdir(), 'vexo-bundle-'));
  // Vite writes VITE_ variables into the bundle while it builds, so both have to be set before
  // build runs.
  process.env.VITE_SUPABASE_URL = backend.url;
  process.env.VITE_SUPABASE_ANON_KEY = backend.anonKey;
  await build({ logLevel: 'warn', mode: 'production', build: { outDir, emptyOutDir: true, sourcemap: false } });
  const server = await preview({ logLevel: 'warn', build: { outDir }, preview: { port: 0, host: '127.0.0.1' } });
  // Port 0 lets the system pick a free port, so the real one is read back from the listening
  // server.
  const appUrl = `http://127.0.0.1:${(server.httpServer.address() as AddressInfo).port}`;
  const browser = await launchChromium();
  let over = 0;
  try {
    for (const { route, signedInAs, heading, budgetBytes } of FIRST_LOAD_BUDGETS) {
      const storageState = signedInAs ? await signedInStorage(browser, appUrl, signedInAs) : undefined;
      const load = await measureFirstLoad(browser, appUrl, route, heading, { storageState });
      // A total exactly equal to the budget still counts as within.
      const verdict = load.gzipBytes <= budgetBytes ? 'within' : 'OVER';
      if (verdict === 'OVER') over += 1;
      console.log(
        `\n${route}${signedInAs ? ` (signed in as ${signedInAs})` : ''}: ${formatKb(load.gzipBytes)} gzip, budget ${formatKb(budgetBytes)}: ${verdict}`,
      );
      for (const script of [...load.scripts].sort((a, b) => b.gzipBytes - a.gzipBytes)) {
        console.log(`  ${formatKb(script.gzipBytes).padStart(9)}  ${script.path}`);
      }
    }
  } finally {
    await browser.close();
    await new Promise<void>((resolve) => server.httpServer.close(() => resolve()));
    await backend.stop();
    rmSync(outDir, { recursive: true, force: true });
  }
  process.exit(over === 0 ? 0 : 1);
}

void main();
