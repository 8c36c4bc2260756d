/*
 * Checks what a narrow screen can break for the owner: where the calendar is scrolled to, whether
 * waitlist text overlaps, and whether the phase inputs show their digits. It compares measured
 * boxes and scroll positions, not just text. The browser's clock is fixed first, so the scroll
 * position doesn't depend on when the run starts.
 */
import { describe, expect, inject, it } from 'vitest';
import { LoginScreen, ShellTabs, navigateInApp } from './support/app-screens.ts';
import { BackendRows } from './support/backend-rows.ts';
import { journeyBrowser, landsOn } from './support/journey.ts';
import { NewServiceForm, WaitlistScreen, boxOf, overlap } from './support/layout-screens.ts';

const journey = journeyBrowser();
const rows = new BackendRows(inject('backendUrl'), inject('serviceKey'));

/** The latest 14:40 that has passed: a clock set back to it keeps the session's tokens fresh. */
function lastTwentyToThree(): Date {
  const now = new Date();
  const at = new Date(now.getFullYear(), now.getMonth(), now.getDate(), 14, 40);
  // At 09:00 today's 14:40 is still ahead, so yesterday's is used; at 16:00 today's stands.
  if (at > now) at.setDate(at.getDate() - 1);
  return at;
}

describe('the owner on a 390-pixel phone', () => {
  it('opens the day at the current hour, reads the waitlist rows line by line, and sees the phase minutes', async () => {
    const page = await journey.open('/auth/login');
    // Set before signing in, so the calendar already sees this time when it first opens.
    await page.clock.setFixedTime(lastTwentyToThree());
    await new LoginScreen(page).signIn('majitel@vexo.local', 'demo1234');
    await landsOn(page, '/');

    // 14:40 today: the grid stands at its 14:00 row, eight hours of 124 px below 06:00.
    const grid = page.getByLabel('Denní rozvrh');
    await expect.poll(() => grid.evaluate((el) => el.scrollTop), { timeout: 10_000 }).toBe(992);

    await navigateInApp(page, '/settings/waitlist');
    const waitlist = new WaitlistScreen(page);
    const [name, service, when] = await waitlist.lines('Hana Kučerová', [
      'Hana Kučerová',
      'Barvení vlasů',
      'Po, Čt • 09:00 – 12:00',
    ]);
    // Each line must start at or below the bottom of the one above it. The one-pixel allowance
    // absorbs fractional layout positions.
    expect(service!.y).toBeGreaterThanOrEqual(name!.y + name!.height - 1);
    expect(when!.y).toBeGreaterThanOrEqual(service!.y + service!.height - 1);
    const [entry] = await rows.select<{ preferred_days: string[] }>(
      'waitlist_entries',
      'client_id=eq.40000000-0000-4000-a000-000000000005&select=preferred_days',
    );
    // Ties the short day names on screen to the days stored for the entry.
    expect(entry?.preferred_days).toEqual(['monday', 'thursday']);

    await navigateInApp(page, '/services');
    await expect.poll(() => new ShellTabs(page).selected()).toBe('Sluzby');
    const form = new NewServiceForm(page);
    await form.open();
    await form.splitIntoPhases();
    expect(overlap(await boxOf(form.drawnSplitSwitch()), await boxOf(form.splitDescription()))).toBe(false);
    const minutes = form.minutes(1);
    await minutes.fill('120');
    expect(await minutes.inputValue()).toBe('120');
    // The input's value is complete even when its box is too narrow to show it, so the visible
    // width is checked separately.
    expect(await form.cutsItsText(minutes)).toBe(false);
  });
});
