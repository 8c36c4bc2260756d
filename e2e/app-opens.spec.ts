/*
 * Starts one Chromium, opens the app's root address in a phone-sized context and expects it to
 * settle on /explore with its heading shown.
 */
import { afterAll, beforeAll, expect, inject, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launchChromium, phoneContext } from './support/chromium.ts';

let browser: Browser;
beforeAll(async () => {
  browser = await launchChromium();
});
afterAll(async () => {
  // The optional call keeps the teardown from adding a second error when the launch failed and
  // `browser` was never set.
  await browser?.close();
});

it('opens on the marketplace path on a phone-sized screen', async () => {
  const context = await browser.newContext(phoneContext);
  const page = await context.newPage();
  await page.goto(inject('appUrl'));
  await expect.poll(() => new URL(page.url()).pathname).toBe('/explore');
  await page.getByRole('heading', { name: 'Vexo' }).waitFor();
  expect(page.viewportSize()?.width).toBe(390);
  await context.close();
});
