import { gzipSync } from 'node:zlib';
import type { Browser, BrowserContextOptions, Page } from 'playwright-core';
import { LoginScreen } from './app-screens.ts';
import { phoneContext } from './chromium.ts';

/** One script a first load fetched, with its size as it would travel gzip-compressed. */
export interface LoadedScript {
  readonly path: string;
  readonly gzipBytes: number;
}

export interface FirstLoad {
  readonly route: string;
  readonly scripts: readonly LoadedScript[];
  readonly gzipBytes: number;
}

/** The routes whose first load has a budget, in gzip bytes (1 KB = 1000 bytes). */
export const FIRST_LOAD_BUDGETS = [
  { route: '/explore', signedInAs: null, budgetBytes: 200_000 },
  { route: '/', signedInAs: 'majitel@vexo.local', budgetBytes: 350_000 },
] as const;

/**
 * Opens `route` in a fresh phone (an empty cache) and sums every script it fetched until `shown`
 * resolved: entry, static imports, lazily loaded route code and workers alike. Sizes are those
 * of the bodies compressed with gzip's default level, as the build report prints them.
 */
export async function measureFirstLoad(
  browser: Browser,
  appUrl: string,
  route: string,
  shown: (page: Page) => Promise<void>,
  options: BrowserContextOptions = {},
): Promise<FirstLoad> {
  const context = await browser.newContext({ ...phoneContext, ...options });
  try {
    const page = await context.newPage();
    const bodies: Promise<LoadedScript | null>[] = [];
    let counting = true;
    page.on('response', (response) => {
      const url = new URL(response.url());
      if (!counting || url.origin !== new URL(appUrl).origin || !/\.m?js$/.test(url.pathname)) return;
      bodies.push(
        response.body().then(
          (body) => ({ path: url.pathname, gzipBytes: gzipSync(body).length }),
          () => null,
        ),
      );
    });
    await page.goto(new URL(route, appUrl).toString());
    await shown(page);
    counting = false;
    const scripts = (await Promise.all(bodies)).filter((s): s is LoadedScript => s !== null);
    return { route, scripts, gzipBytes: scripts.reduce((sum, s) => sum + s.gzipBytes, 0) };
  } finally {
    await context.close();
  }
}

/** The storage of a phone on which `email` has signed in (password demo1234), for a fresh load. */
export async function signedInStorage(
  browser: Browser,
  appUrl: string,
  email: string,
): Promise<BrowserContextOptions['storageState']> {
  const context = await browser.newContext(phoneContext);
  try {
    const page = await context.newPage();
    await page.goto(new URL('/auth/login', appUrl).toString());
    await new LoginScreen(page).signIn(email, 'demo1234');
    await page.waitForURL((url) => url.pathname === '/', { timeout: 20_000 });
    return await context.storageState();
  } finally {
    await context.close();
  }
}

/** What counts as "shown" for each budgeted route: its page is on screen. */
export async function routeShown(page: Page, route: string): Promise<void> {
  if (route === '/') {
    await page.getByRole('heading', { name: 'Kalendář' }).waitFor({ timeout: 20_000 });
  } else {
    await page.waitForURL((url) => url.pathname === route, { timeout: 20_000 });
    await page.getByRole('heading').first().waitFor({ timeout: 20_000 });
  }
}

export function formatKb(bytes: number): string {
  return `${(bytes / 1000).toFixed(1)} KB`;
}
