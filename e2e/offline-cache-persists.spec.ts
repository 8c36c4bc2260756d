import { afterAll, beforeAll, expect, inject, it } from 'vitest';
import type { Browser } from 'playwright-core';
import type { Page } from 'playwright-core';
import { LoginScreen, ShellTabs, pathOf } from './support/app-screens.ts';
import { launchChromium, phoneContext } from './support/chromium.ts';

let browser: Browser;
const services = ['Pánský střih', 'Dámský střih', 'Manikúra', 'Barvení vlasů'];

// From the calendar, where every start of the app lands the owner, to the services tab and its list.
async function showServices(page: Page): Promise<void> {
  await expect.poll(() => pathOf(page), { timeout: 15_000 }).toBe('/');
  await new ShellTabs(page).choose('Sluzby');
  await expect.poll(() => pathOf(page)).toBe('/services');
  // The calendar stays on screen until the tab's page has loaded, and its cards may carry the same names.
  await page.getByRole('heading', { name: 'Sluzby', level: 1 }).waitFor({ timeout: 15_000 });
  for (const name of services) {
    await page.getByText(name, { exact: true }).filter({ visible: true }).first().waitFor({ timeout: 15_000 });
  }
}

beforeAll(async () => {
  browser = await launchChromium();
});
afterAll(async () => {
  await browser?.close();
});

// The preview server sends no cross-origin isolation headers, like the hosted app and Android's
// WebView, so this is the storage the cache really gets there.
it('answers the services list from the device cache after a reload when the backend refuses it', async () => {
  const context = await browser.newContext(phoneContext);
  const page = await context.newPage();
  const pageErrors: string[] = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));
  try {
    await page.goto(new URL('/auth/login', inject('appUrl')).toString());
    await new LoginScreen(page).signIn('majitel@vexo.local', 'demo1234');
    await showServices(page);
    expect(await page.evaluate(() => crossOriginIsolated)).toBe(false);
    // The list is copied into the cache in the background, a few statements in the worker.
    await page.waitForTimeout(1_500);

    let refused = 0;
    await page.route(`${inject('backendUrl')}/rest/v1/services**`, (route) => {
      refused += 1;
      return route.abort('connectionrefused');
    });
    await page.reload();
    await showServices(page);
    expect(refused).toBeGreaterThan(0);
    expect(pageErrors).toEqual([]);
  } finally {
    await context.close();
  }
});
