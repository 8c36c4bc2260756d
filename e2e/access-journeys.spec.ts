/*
 * Walks two owner journeys through the pages in a browser and checks the outcome both on screen
 * and in storage. One sets a PIN and meets the lock each time the tab was hidden; the other
 * registers an owner, builds a salon and completes its profile. `open` stores the page in the
 * shared `page` variable that `landsOn` reads, so it has to run before any path check. The screen
 * classes do the typing and clicking, while `rows` reads the backend tables directly to confirm
 * what was saved.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { hideAndShowTab, ProfileChecklistScreen, RegisterScreen, SalonSetupScreen } from './support/access-screens.ts';
import { LoginScreen, navigateInApp, PinPad } from './support/app-screens.ts';
import { BackendRows } from './support/backend-rows.ts';
import { journeyBrowser, landsOn as pageLandsOn } from './support/journey.ts';

const PASSWORD = 'demo1234';
/**
 * Forms part of the localStorage key that the PIN is stored under, so it must be the id of the
 * account the PIN test signs in with.
 */
const OWNER_ID = '00000000-0000-4000-a000-000000000001';
/**
 * The browser reports this position, and the saved salon must carry the same two numbers after
 * detection.
 */
const PRAGUE = { latitude: 50.087451, longitude: 14.420671 };

const journey = journeyBrowser();
let page: Page;
const rows = new BackendRows(inject('backendUrl'), inject('serviceKey'));

async function open(path: string): Promise<Page> {
  // Granting the permission up front keeps location detection from waiting on a browser prompt.
  page = await journey.open(path, { geolocation: PRAGUE, permissions: ['geolocation'] });
  return page;
}

const landsOn = (path: string) => pageLandsOn(page, path);

describe('the PIN of an owner', () => {
  it('is asked for after sign-in and after the tab was hidden, refuses a wrong PIN and is kept sealed', async () => {
    await open('/auth/login');
    await new LoginScreen(page).signIn('majitel@vexo.local', PASSWORD);
    await landsOn('/');
    await navigateInApp(page, '/pin/setup');
    const pad = new PinPad(page);
    await pad.enter('1357');
    await page.getByText('Potvrdte PIN').waitFor();
    // The repeat is typed only after the confirmation text shows, so that its digits do not fall
    // into the first entry.
    await pad.enter('1357');
    await landsOn('/');

    // The digest is stored sealed: nothing in localStorage reads as the PIN's SHA-256.
    const stored = await page.evaluate((id) => localStorage.getItem(`vexo.secure.pin_${id}`), OWNER_ID);
    // A value must exist first: the pattern check on the whole storage would also pass if no PIN
    // had been stored.
    expect(stored).toBeTruthy();
    expect(stored).not.toContain('f3e055913a0b1eb0f07317896f9a1bc466b9a50db85a7f882f3ffde9ffb23aca');
    // Spreading copies all entries into a plain object, so a run of 64 lower-case hex digits, the
    // length of a SHA-256 digest, fails the test under whichever key it sits.
    expect(await page.evaluate(() => JSON.stringify({ ...localStorage }))).not.toMatch(/[0-9a-f]{64}/);

    await hideAndShowTab(page);
    await landsOn('/pin/lock');
    await pad.enter('0000');
    await page.getByText('Nespravny PIN (1/3)').waitFor();
    await pad.enter('1357');
    await landsOn('/');

    await hideAndShowTab(page);
    await landsOn('/pin/lock');
    await pad.signInWithEmail();
    await landsOn('/auth/login');
    await new LoginScreen(page).signIn('majitel@vexo.local', PASSWORD);
    // Signing in again does not drop the PIN: the lock still follows, and the PIN set at the start
    // opens it.
    await landsOn('/pin/lock');
    await page.getByText('Martina Dvořáková').waitFor();
    await pad.enter('1357');
    await landsOn('/');
  });
});

describe('a new owner', () => {
  it('registers, sets up the salon with hours and a first service, completes the profile and reaches the calendar', async () => {
    // The clock value makes the e-mail new on each run, so that a repeated run does not meet an
    // account that already exists.
    const email = `nova.majitelka.${Date.now()}@example.cz`;
    const slug = `studio-${Date.now().toString(36)}`;
    await open('/auth/login');
    await page.getByRole('button', { name: 'Zaregistrujte se' }).click();
    await landsOn('/auth/register');
    await new RegisterScreen(page).registerOwner('Nová Majitelka', email, PASSWORD);
    await landsOn('/salon/setup');

    const wizard = new SalonSetupScreen(page);
    await wizard.enterBasics('Studio Nova', 'Nová 12, Brno');
    await wizard.toggleDay('Sobota');
    await wizard.next();
    await wizard.finishWithService('Pánský střih', '30', '350');
    await landsOn('/salon/profile-setup');

    // The profile is found by its fresh e-mail, and its id and salon_id lead to the salon and
    // service rows queried after it.
    const [profile] = await rows.select<{ id: string; salon_id: string; role: string }>(
      'profiles',
      `email=eq.${email}&select=id,salon_id,role`,
    );
    expect(profile?.role).toBe('salon_admin');
    const [created] = await rows.select<Record<string, unknown>>(
      'salons',
      `owner_id=eq.${profile!.id}&select=id,name,address,business_hours`,
    );
    // Saturday is present because of the toggle in the wizard. A partial match ignores days not
    // listed here, so Sunday is left unchecked.
    expect(created).toMatchObject({
      id: profile!.salon_id,
      name: 'Studio Nova',
      address: 'Nová 12, Brno',
      business_hours: {
        mon: { start: '09:00', end: '18:00' },
        fri: { start: '09:00', end: '18:00' },
        sat: { start: '09:00', end: '18:00' },
      },
    });
    expect(
      await rows.select('services', `salon_id=eq.${profile!.salon_id}&select=name,duration_minutes,category`),
    ).toEqual([{ name: 'Pánský střih', duration_minutes: 30, category: 'other' }]);

    const checklist = new ProfileChecklistScreen(page);
    await checklist.describe('Moderní salon v centru Brna.');
    // The upload is named in mixed case, while the stored file is expected as logo.png.
    await checklist.uploadLogo({
      name: 'Logo.PNG',
      mimeType: 'image/png',
      buffer: readFileSync(new URL('../src/assets/images/vexo-logo.png', import.meta.url)),
    });
    // The space, capital X and exclamation mark must all vanish: the saved slug is expected to
    // equal `slug` alone, so the capital is dropped and not turned into a small x.
    await checklist.fillContact('+420 777 123 456', `${slug} X!`);
    await checklist.detectLocation();
    // Finishing waits until all six items count as done.
    await expect.poll(() => checklist.progress()).toBe('6/6');
    await checklist.finish();
    await landsOn('/');

    const [salon] = await rows.select<Record<string, unknown>>(
      'salons',
      `id=eq.${profile!.salon_id}&select=slug,description,phone_number,allow_online_booking,logo_url,latitude,longitude`,
    );
    expect(salon).toMatchObject({
      slug,
      description: 'Moderní salon v centru Brna.',
      phone_number: '+420 777 123 456',
      allow_online_booking: true,
      latitude: PRAGUE.latitude,
      longitude: PRAGUE.longitude,
    });
    const logoUrl = String(salon!.logo_url);
    expect(logoUrl).toMatch(new RegExp(`/storage/v1/object/public/avatar/${profile!.salon_id}/logo\\.png\\?v=\\d+$`));
    // The request carries no key, so a 200 shows that the logo can be read publicly.
    const logo = await fetch(logoUrl);
    expect(logo.status).toBe(200);
    expect(logo.headers.get('content-type')).toContain('image/png');
  });
});
