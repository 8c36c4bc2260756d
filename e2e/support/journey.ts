import { afterAll, afterEach, beforeAll, expect, inject } from 'vitest';
import type { Browser, BrowserContext, BrowserContextOptions, Page } from 'playwright-core';
import { pathOf } from './app-screens.ts';
import { launchChromium, phoneContext } from './chromium.ts';

export interface Journey {
  /** A new phone of its own (a fresh browser context) showing the app at `path`. */
  open(path: string, options?: BrowserContextOptions): Promise<Page>;
}

/**
 * One Chromium for the file; every journey's phones are closed after it, and the journey fails
 * on any uncaught error the app threw on one of them.
 */
export function journeyBrowser(): Journey {
  let browser: Browser | undefined;
  const contexts: BrowserContext[] = [];
  let pageErrors: string[] = [];
  beforeAll(async () => {
    browser = await launchChromium();
  });
  afterAll(async () => {
    await browser?.close();
  });
  afterEach(async () => {
    await Promise.all(contexts.splice(0).map((context) => context.close()));
    const errors = pageErrors;
    pageErrors = [];
    expect(errors).toEqual([]);
  });
  return {
    async open(path, options = {}) {
      if (!browser) throw new Error('the journey browser is not started yet');
      const context = await browser.newContext({ ...phoneContext, ...options });
      contexts.push(context);
      const page = await context.newPage();
      page.on('pageerror', (error) => pageErrors.push(error.message));
      await page.goto(new URL(path, inject('appUrl')).toString());
      return page;
    },
  };
}

/** Waits until the app shows `path` (navigation after sign-in can take a few seconds under load). */
export const landsOn = (page: Page, path: string) => expect.poll(() => pathOf(page), { timeout: 15_000 }).toBe(path);
