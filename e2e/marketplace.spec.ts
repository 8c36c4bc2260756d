/*
 * Checks the public marketplace from three sides: a visitor who searches, filters and sorts
 * salons, a customer who saves a favourite, and an owner who edits her own salon. The setup adds a
 * massage service and clears the customer's favourites, and the category and favourite checks rely
 * on both. The signed-in tests share one helper that logs in and moves on to the salon page.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { LoginScreen, navigateInApp, pathOf } from './support/app-screens.ts';
import { BackendRows } from './support/backend-rows.ts';
import { journeyBrowser, landsOn } from './support/journey.ts';
import { DemoRows, DiscoveryScreen, SalonPageScreen } from './support/marketplace-screens.ts';

const VEXO = '10000000-0000-4000-a000-000000000001';
const KLARA = '00000000-0000-4000-a000-000000000004';
/**
 * A fixed id lets the cleanup delete exactly the service that the setup inserted.
 */
const MASSAGE = '30000000-0000-4000-a000-0000000000e2';
// Near Vinohrady: Vexo Studio is a few hundred metres away, Studio Bella in Brno.
const VINOHRADY = { latitude: 50.0761, longitude: 14.4405 };

const journey = journeyBrowser();
const rows = new BackendRows(inject('backendUrl'), inject('serviceKey'));
const demo = new DemoRows(inject('backendUrl'), inject('serviceKey'));

beforeAll(async () => {
  // A head massage, so that Vexo Studio has a tile in the marketplace's category strip.
  await demo.insert('services', {
    id: MASSAGE,
    salon_id: VEXO,
    name: 'Masáž hlavy',
    category: 'massage',
    duration_minutes: 20,
    price: 250,
    sort_order: 0,
  });
  // Klára starts without favourites here; the journey adds Vexo Studio.
  await demo.delete('user_favorites', `user_id=eq.${KLARA}`);
});
afterAll(async () => {
  await demo.delete('services', `id=eq.${MASSAGE}`);
});

/**
 * Waits for the landing page of the user's role before navigating on. Without that wait, the
 * redirect after sign-in could still arrive and replace the requested path.
 */
async function signedInAt(email: string, home: string, path: string): Promise<Page> {
  const page = await journey.open('/auth/login');
  await new LoginScreen(page).signIn(email, 'demo1234');
  await landsOn(page, home);
  await navigateInApp(page, path);
  await landsOn(page, path);
  return page;
}

describe('the marketplace', () => {
  it('greets a visitor with the demo salons, finds Vexo Studio by search, category and distance, and leads to booking', async () => {
    // The browser needs both the position and the permission: without the grant, the page could
    // not read the coordinates that sorting by distance depends on.
    const page = await journey.open('/', { geolocation: VINOHRADY, permissions: ['geolocation'] });
    await landsOn(page, '/explore');
    const discovery = new DiscoveryScreen(page);
    expect(await discovery.salonNames()).toEqual(expect.arrayContaining(['Vexo Studio', 'Studio Bella']));

    await discovery.search('střih');
    // The list refreshes after typing, so the names are polled. Extra salons and any order are
    // accepted here, as both salons just have to be among the results.
    await expect.poll(() => discovery.salonNames()).toEqual(expect.arrayContaining(['Vexo Studio', 'Studio Bella']));
    await discovery.pickCategory('Masaze');
    // An exact match this time: the filter has to leave out Studio Bella, and Vexo Studio
    // qualifies through the massage service from the setup.
    await expect.poll(() => discovery.salonNames()).toEqual(['Vexo Studio']);
    // Picking the same category again switches the filter off, which brings Studio Bella back for
    // the comparison of distances.
    await discovery.pickCategory('Masaze');
    await discovery.sortBy('Blizko me');
    await expect.poll(() => discovery.sortLabel()).toBe('Razeni: Blizko me');
    const names = await discovery.salonNames();
    expect(names.indexOf('Vexo Studio')).toBeLessThan(names.indexOf('Studio Bella'));
    // Accepts whole metres such as "450 m" but not a value in kilometres, so the nearby salon must
    // show a short distance.
    await discovery
      .card('Vexo Studio')
      .getByText(/^\d+ m$/)
      .waitFor();

    await discovery.openSalon('Vexo Studio');
    await landsOn(page, '/explore/vexo-studio');
    const salon = new SalonPageScreen(page);
    await salon.waitForSalon('Vexo Studio');
    await salon.section('Sluzby').getByRole('article', { name: 'Dámský střih' }).waitFor();
    await salon.section('Nas tym').getByRole('article', { name: 'Jana Svobodová' }).waitFor();
    await salon.section('Oteviraci doba').getByText('Pondeli').waitFor();
    await salon.section('Recenze').getByText('Skvělý střih, určitě přijdu znovu.').waitFor();
    // The count is read at once, without waiting. It means something because the salon's sections
    // have already appeared above.
    expect(await page.getByRole('button', { name: /^Upravit/ }).count()).toBe(0);

    await salon.bookOnline();
    await landsOn(page, '/explore/vexo-studio/book');
  });

  it("keeps a signed-in customer's favourite on the device and in the backend across a reload", async () => {
    const page = await signedInAt('klient@vexo.local', '/client', '/explore/vexo-studio');
    const salon = new SalonPageScreen(page);
    await salon.waitForSalon('Vexo Studio');
    await expect.poll(() => salon.favouriteLabel()).toBe('Pridat do oblibenych');
    await salon.favouriteButton().click();
    await expect.poll(() => salon.favouriteLabel()).toBe('Odebrat z oblibenych');
    // The button's label alone would not prove that anything was stored, so the row is polled too.
    // Reloading only after it exists keeps the reload from cutting off the write.
    await expect
      .poll(() => rows.select('user_favorites', `user_id=eq.${KLARA}&select=salon_id`))
      .toEqual([{ salon_id: VEXO }]);

    await page.reload();
    await salon.waitForSalon('Vexo Studio');
    await expect.poll(() => salon.favouriteLabel(), { timeout: 15_000 }).toBe('Odebrat z oblibenych');
    expect(pathOf(page)).toBe('/explore/vexo-studio');
  });

  it("lets the owner reach her services page from her own salon's page", async () => {
    const page = await signedInAt('majitel@vexo.local', '/', '/explore/vexo-studio');
    const salon = new SalonPageScreen(page);
    await salon.waitForSalon('Vexo Studio');
    await salon.editSection('Sluzby');
    // The salon page has a section of the same name, so the level 1 heading is what shows that the
    // services page has opened.
    await page.getByRole('heading', { name: 'Sluzby', level: 1 }).waitFor({ timeout: 15_000 });
  });
});
