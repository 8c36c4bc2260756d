import { gzipSync } from 'node:zlib';
import type { Browser, BrowserContextOptions } from 'playwright-core';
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

/**
 * The routes whose first load has a budget, in gzip bytes (1 KB = 1000 bytes), and the heading
 * whose appearance counts as the page being shown (null: any heading). Of the marketplace's
 * first load, React DOM, React Router and MUI's core with emotion are some 160 KB; a visitor's
 * page is drawn before the Supabase client (some 55 KB) is fetched.
 */
export const FIRST_LOAD_BUDGETS = [
  { route: '/explore', signedInAs: null, heading: null, budgetBytes: 200_000 },
  { route: '/', signedInAs: 'majitel@vexo.local', heading: 'Kalendář', budgetBytes: 350_000 },
] as const;

declare global {
  interface Window {
    __vexoShownAt?: number;
  }
}

/**
 * Opens `route` in a fresh phone (an empty cache) and sums every script whose request started
 * before the page was shown: entry, static imports, lazily loaded route code and workers alike.
 * "Shown" is the moment the heading enters the document, taken by a mutation observer inside the
 * page, so work the app deliberately starts after that frame is not counted, whatever the timing.
 * Sizes are those of the bodies compressed with gzip's default level, as the build report prints.
 */
export async function measureFirstLoad(
  browser: Browser,
  appUrl: string,
  route: string,
  heading: string | null,
  options: BrowserContextOptions = {},
): Promise<FirstLoad> {
  const context = await browser.newContext({ ...phoneContext, ...options });
  try {
    await context.addInitScript(
      ({ path, text }) => {
        const observer = new MutationObserver(() => {
          if (window.__vexoShownAt !== undefined || location.pathname !== path) return;
          const headings = document.querySelectorAll('h1, h2, h3, h4, h5, h6, [role="heading"]');
          if ([...headings].some((h) => text === null || (h.textContent ?? '').includes(text))) {
            window.__vexoShownAt = performance.now();
            observer.disconnect();
          }
        });
        observer.observe(document, { childList: true, subtree: true, characterData: true });
      },
      { path: route, text: heading },
    );
    const page = await context.newPage();
    const bodies: Promise<LoadedScript & { url: string }>[] = [];
    page.on('response', (response) => {
      const url = new URL(response.url());
      if (url.origin !== new URL(appUrl).origin || !/\.m?js$/.test(url.pathname)) return;
      bodies.push(
        response.body().then(
          (body) => ({ url: url.href, path: url.pathname, gzipBytes: gzipSync(body).length }),
          () => ({ url: url.href, path: url.pathname, gzipBytes: 0 }),
        ),
      );
    });
    await page.goto(new URL(route, appUrl).toString());
    await page.waitForFunction(() => window.__vexoShownAt !== undefined, undefined, { timeout: 20_000 });
    // Let requests already started finish, so their bodies can be sized.
    await page.waitForLoadState('networkidle');
    const started = await page.evaluate(() => {
      const shownAt = window.__vexoShownAt!;
      return performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime < shownAt)
        .map((entry) => entry.name);
    });

    const before = new Set(started);
    const scripts = (await Promise.all(bodies))
      .filter((s) => before.has(s.url))
      .map(({ path, gzipBytes }) => ({ path, gzipBytes }));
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

export function formatKb(bytes: number): string {
  return `${(bytes / 1000).toFixed(1)} KB`;
}
