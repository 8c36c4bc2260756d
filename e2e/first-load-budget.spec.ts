/*
 * Measures the gzipped script size of each budgeted route in a real browser, one test per route,
 * and fails when it exceeds the route's budget. The tests share one Chromium, and routes that need
 * a user get a signed-in storage state first.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launchChromium } from './support/chromium.ts';
import { FIRST_LOAD_BUDGETS, formatKb, measureFirstLoad, signedInStorage } from './support/first-load.ts';

// Script sizes of a production build are deterministic, so the budgets hold exactly.
describe('first load', () => {
  let browser: Browser;
  const appUrl = inject('appUrl');
  beforeAll(async () => {
    browser = await launchChromium();
  });
  afterAll(() => browser.close());

  it.each(FIRST_LOAD_BUDGETS)(
    'of $route stays within its gzip budget',
    async ({ route, signedInAs, heading, budgetBytes }) => {
      const storageState = signedInAs ? await signedInStorage(browser, appUrl, signedInAs) : undefined;
      const load = await measureFirstLoad(browser, appUrl, route, heading, { storageState });
      // Sorts a copy, leaving the measured list untouched. The five largest scripts go into the
      // failure message to show where the bytes are.
      const largest = [...load.scripts].sort((a, b) => b.gzipBytes - a.gzipBytes).slice(0, 5);
      expect(
        load.gzipBytes,
        `${route}: ${formatKb(load.gzipBytes)}; largest: ${largest.map((s) => `${s.path} ${formatKb(s.gzipBytes)}`).join(', ')}`,
      ).toBeLessThanOrEqual(budgetBytes);
    },
  );
});
