/*
 * Checks which page each kind of user lands on, and that the PIN lock cannot be passed by typing
 * an address or going back. Each test starts with `open`, which fills the shared `page` that
 * `landsOn` then watches. Where a landing depends on stored data, `rows` reads the matching row to
 * show that the data is as the test assumes.
 */
import { describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { LoginScreen, PinPad, ShellTabs, navigateInApp, pathOf } from './support/app-screens.ts';
import { BackendRows } from './support/backend-rows.ts';
import { journeyBrowser, landsOn as pageLandsOn } from './support/journey.ts';
import { overflowWidth } from './support/layout-screens.ts';

const PASSWORD = 'demo1234';
const VEXO_STUDIO = '10000000-0000-4000-a000-000000000001';
/**
 * The sign-in session is looked up under this key in localStorage; the last PIN check expects
 * nothing there.
 */
const SESSION_KEY = 'CapacitorStorage.sb-127-auth-token';

const journey = journeyBrowser();
let page: Page;
const rows = new BackendRows(inject('backendUrl'), inject('serviceKey'));

async function open(path = '/'): Promise<Page> {
  page = await journey.open(path);
  return page;
}

const landsOn = (path: string) => pageLandsOn(page, path);

describe('landing', () => {
  it('opens the marketplace for a visitor, who stays there', async () => {
    await open('/');
    await landsOn('/explore');
    // Reaching /explore once does not prove that the visitor stays, so half a second is left for a
    // late redirect before the path is read again.
    await page.waitForTimeout(500);
    expect(pathOf(page)).toBe('/explore');
    const icon = await page.locator('link[rel="icon"]').getAttribute('href');
    // The href is resolved against the current page, so a relative link works too. The content
    // type is checked beside the status because a server may answer an unknown path with 200 and
    // the HTML page.
    const served = await page.request.get(new URL(icon ?? '/missing', page.url()).toString());
    expect([served.status(), served.headers()['content-type']]).toEqual([200, 'image/svg+xml']);
  });

  it('sends a visitor who types a salon path to the sign-in page', async () => {
    await open('/clients');
    await landsOn('/auth/login');
    await page.getByRole('button', { name: 'Přihlásit se' }).waitFor();
  });

  it('takes the owner to the calendar tab after signing in, and the tabs switch', async () => {
    await open('/auth/login');
    await new LoginScreen(page).signIn('majitel@vexo.local', PASSWORD);
    await landsOn('/');
    const tabs = new ShellTabs(page);
    await expect.poll(() => tabs.selected()).toBe('Kalendar');
    // Five tabs fit the 390-pixel phone: nothing sticks out to the side.
    expect(await overflowWidth(page)).toBe(0);
    await tabs.choose('Klienti');
    await landsOn('/clients');
    await expect.poll(() => tabs.selected()).toBe('Klienti');
    // Ties the signed-in owner to the seeded studio, whose calendar the test has just opened.
    const [profile] = await rows.select<{ salon_id: string }>(
      'profiles',
      'email=eq.majitel@vexo.local&select=salon_id',
    );
    expect(profile?.salon_id).toBe(VEXO_STUDIO);
  });

  it('takes an owner whose salon has no logo yet to the profile checklist', async () => {
    await open('/auth/login');
    await new LoginScreen(page).signIn('majitel2@vexo.local', PASSWORD);
    await landsOn('/salon/profile-setup');
    await page.getByText('Dokoncete svuj profil').first().waitFor();
    // Confirms the condition behind this landing: the salon row still has a null logo_url. Giving
    // that salon a logo in the demo data would break this test.
    const [salon] = await rows.select<{ logo_url: string | null }>('salons', 'slug=eq.studio-bella&select=logo_url');
    expect(salon?.logo_url).toBeNull();
  });

  it('takes a client to the client portal', async () => {
    await open('/auth/login');
    await new LoginScreen(page).signIn('klient@vexo.local', PASSWORD);
    await landsOn('/client');
    const tabs = new ShellTabs(page);
    await expect.poll(() => tabs.selected()).toBe('Domu');
  });
});

describe('the PIN lock', () => {
  it('holds a typed address and "back" at the lock, opens on the PIN, and signs out by e-mail', async () => {
    await open('/auth/login');
    await new LoginScreen(page).signIn('jana@vexo.local', PASSWORD);
    await landsOn('/staff');
    // The staff settings page opens the PIN set-up; until it exists the test goes there directly.
    await navigateInApp(page, '/pin/setup');
    await page.getByText('Nastavte si 4-mistny PIN').waitFor();
    const pad = new PinPad(page);
    await pad.enter('2580');
    await page.getByText('Potvrdte PIN').waitFor();
    await pad.enter('2580');
    await landsOn('/staff');

    // A new start with the stored sign-in and a PIN on the device.
    await page.goto(new URL('/staff/stats', inject('appUrl')).toString());
    await landsOn('/pin/lock');
    // Going back in the history must end at the lock again, not on a page from before it.
    await page.goBack();
    await landsOn('/pin/lock');
    await pad.enter('1111');
    await page.getByText('Nespravny PIN (1/3)').waitFor();
    await pad.enter('2580');
    // The correct PIN leads to the staff start page, not to the /staff/stats address typed
    // earlier.
    await landsOn('/staff');

    // Unlocking does not survive a reload: the PIN was accepted a moment ago and is asked for
    // again.
    await page.reload();
    await landsOn('/pin/lock');
    await pad.signInWithEmail();
    await landsOn('/auth/login');
    // Leaving by e-mail has to remove the stored session as well; reaching the sign-in page alone
    // would not show that.
    expect(await page.evaluate((key) => localStorage.getItem(key), SESSION_KEY)).toBeNull();
  });
});
