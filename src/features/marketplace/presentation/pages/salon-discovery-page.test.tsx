/*
 * Runs the discovery page against fakes for salon reads, favourites, location and external links,
 * with the clock mostly fixed. Most tests go through open(), which puts the fakes into a fresh
 * store before rendering; those that need a different store or a failure from the very first read
 * build their own. The fakes stay reachable afterwards, so a test can change one in mid-run and
 * then check both what the page shows and what the fake recorded. The order of the tests matters
 * for the first one, because the page module remembers across renders that it has been left.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import type { SupabaseClient } from '@supabase/supabase-js';
import { ServerFailure } from '@/core/error/server-failure';
import { BackendClientAccess, backendClientAccessProvider } from '@/core/network/backend-client-access';
import { FixedDeviceLocation } from '@/core/platform/fixed-device-location';
import type { InMemoryPreferences } from '@/core/platform/in-memory-preferences';
import { RecordingExternalLinks } from '@/core/platform/recording-external-links';
import { deviceLocationProvider } from '@/core/platform/device-location-provider';
import { externalLinksProvider } from '@/core/platform/external-links-provider';
import { clockProvider } from '@/core/state/clock-provider';
import { createStore } from '@/core/state/jotai';
import { FakeAuthRepository, makeUser } from '@/test/fake-auth-repository';
import { FakeFavoritesStore, FakePublicSalonReads } from '@/test/marketplace-fakes';
import { makeEntry } from '@/test/marketplace-fixtures';
import { renderPage } from '@/test/render-page';
import type { SalonEntry } from '../../domain/entities/salon-entry';
import { distanceText } from '../../domain/discovery/distance-text';
import { haversineKm } from '../../domain/discovery/haversine-km';
import { discoveryFiltersProvider } from '../providers/discovery-filters-provider';
import { favoritesRepositoryProvider } from '../providers/favorites-repository-provider';
import { publicSalonRepositoryProvider } from '../providers/public-salon-repository-provider';
import { sortByProvider } from '../providers/sort-by-provider';
import { SalonDiscoveryPage } from './salon-discovery-page';

/**
 * Months count from zero, so this is 6 May 2026, a Wednesday, at 10:00 local time. It has to stay
 * a Wednesday, since the fixtures give opening hours for "wed" only.
 */
const WEDNESDAY_10 = new Date(2026, 4, 6, 10, 0);
const hours = { wed: { start: '09:00', end: '18:00' } };

/**
 * Built anew on each call so that tests share no entries. The order here is deliberately unlike
 * name order, which lets a test tell a sorted list from an untouched one. Only Vexo Studio is
 * given coordinates, which the distance and map tests depend on.
 */
const salons = () => [
  makeEntry(
    { name: 'Vexo Studio', slug: 'vexo-studio', latitude: 50.0755, longitude: 14.4378, businessHours: hours },
    {
      avgRating: 5,
      reviewCount: 1,
      serviceCount: 4,
      categories: ['haircut', 'massage'],
      serviceNames: ['dámský střih'],
    },
  ),
  makeEntry(
    { name: 'Studio Bella', slug: 'studio-bella', businessHours: { wed: { start: '11:00', end: '18:00' } } },
    { serviceCount: 1, categories: ['styling'], serviceNames: ['střih a styling'] },
  ),
  makeEntry({ name: 'Nehtík', slug: null }, { categories: ['nails', 'other'], serviceNames: ['gelové nehty'] }),
];

/**
 * The overrides must be in the store before renderPage, because the salon list is read as soon as
 * its notifier is created. The returned fakes are the very objects the page uses, so setting a
 * field on one later changes what the page gets next.
 */
function open(options: { entries?: SalonEntry[]; signedIn?: boolean; preferences?: InMemoryPreferences } = {}) {
  const store = createStore();
  const reads = new FakePublicSalonReads(options.entries ?? salons());
  const favorites = new FakeFavoritesStore();
  const location = new FixedDeviceLocation();
  const links = new RecordingExternalLinks();
  store.set(publicSalonRepositoryProvider, reads);
  store.set(favoritesRepositoryProvider, favorites);
  store.set(deviceLocationProvider, location);
  store.set(externalLinksProvider, links);
  store.set(clockProvider, () => WEDNESDAY_10);
  const auth = new FakeAuthRepository(options.signedIn ? makeUser({ id: 'klara', role: 'customer' }) : null);
  const page = renderPage(<SalonDiscoveryPage />, { path: '/explore', store, auth, preferences: options.preferences });
  return { ...page, reads, favorites, location, links };
}

/**
 * Waits for the list, which appears only after the lazily loaded body and the read have both
 * arrived. The card names come in document order, so comparing them checks the sorting too.
 */
const list = async () => within(await screen.findByRole('list', { name: 'Salony' }));
const cardNames = async () => (await list()).getAllByRole('article').map((a) => a.getAttribute('aria-label'));

describe('SalonDiscoveryPage', () => {
  // First in the file: the page counts as the app's first page only until it has been left once.
  it('fetches nothing below the header for an owner whom the start-up moves on from this first page', async () => {
    // Leaving the page sets its module-level startLeft flag, and from then on no render counts as
    // the start-up. Had an earlier test unmounted the page, the body would be drawn here even for
    // an owner.
    const store = createStore();
    const reads = new FakePublicSalonReads(salons());
    store.set(publicSalonRepositoryProvider, reads);
    renderPage(<SalonDiscoveryPage />, { path: '/explore', store, auth: new FakeAuthRepository(makeUser()) });
    expect(await screen.findByRole('heading', { name: 'Vexo', level: 1 })).toBeInTheDocument();
    // The page asks for its body from a zero-delay timer and a promise after it, so checking
    // straight after the header appears would pass even if the body were on its way. The real 50
    // ms give it time to show up.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screen.queryByRole('list', { name: 'Salony' })).toBeNull();
    // EnrichedSalonsNotifier reads in its constructor, so a count of zero also shows that nothing
    // has created it.
    expect(reads.reads).toBe(0);
  });

  it('lists the salons in name order with their count, the featured salons and the day badges', async () => {
    open();
    expect(await cardNames()).toEqual(['Nehtík', 'Studio Bella', 'Vexo Studio']);
    expect(screen.getByText('3 salony')).toBeInTheDocument();
    expect(screen.getByRole('region', { name: 'Doporučené salony' })).toBeInTheDocument();
    // Open at this moment by the same rule as the open-now filter.
    const cards = await list();
    // At 10:00 Vexo Studio (09:00 to 18:00) is open, while Studio Bella, which starts at 11:00, is
    // still closed.
    expect(within(cards.getByRole('article', { name: 'Vexo Studio' })).getByText('Otevřeno')).toBeInTheDocument();
    expect(within(cards.getByRole('article', { name: 'Studio Bella' })).getByText('Zavřeno')).toBeInTheDocument();
    expect(within(cards.getByRole('article', { name: 'Vexo Studio' })).getByText('4 služby')).toBeInTheDocument();
  });

  it('searches as the visitor types, hides the carousel while searching, and picks a category from the strip', async () => {
    const user = userEvent.setup();
    open();
    // None of the salon names contains this word; the two matches come from the service names
    // "dámský střih" and "střih a styling".
    await user.type(await screen.findByRole('textbox', { name: 'Hledat salon, lokaci...' }), 'střih');
    expect(await cardNames()).toEqual(['Studio Bella', 'Vexo Studio']);
    expect(screen.queryByRole('region', { name: 'Doporučené salony' })).toBeNull();
    const strip = screen.getByRole('group', { name: 'Kategorie' });
    // The strip still offers "Nehty" although the search has just hidden Nehtík: the categories
    // are taken from the whole list, not from the filtered one. Haircut and styling get no button
    // here.
    expect(
      within(strip)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Nehty', 'Masaze', 'Ostatni']);
    await user.click(within(strip).getByRole('button', { name: 'Masaze' }));
    expect(await cardNames()).toEqual(['Vexo Studio']);
    expect(screen.getByText('1 salon')).toBeInTheDocument();
    // Pressing the chosen category again clears it. The search text still applies, so two salons
    // come back and not three.
    await user.click(within(strip).getByRole('button', { name: 'Masaze' }));
    expect(await cardNames()).toEqual(['Studio Bella', 'Vexo Studio']);
  });

  it('applies the filter sheet only through its button, and offers "Zrusit filtry" when nothing is left', async () => {
    const user = userEvent.setup();
    const { store } = open();
    await user.click(await screen.findByRole('button', { name: 'Filtry' }));
    let sheet = within(await screen.findByRole('dialog', { name: 'Filtry' }));
    await user.click(sheet.getByRole('button', { name: '4+' }));
    // The number in the button counts the choices made in the sheet, before any of them is
    // applied.
    expect(sheet.getByRole('button', { name: 'Pouzit filtry (1)' })).toBeInTheDocument();
    await user.keyboard('{Escape}');
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Filtry' })).toBeNull());
    // The choice of "4+" was only a draft: closing with Escape leaves the provider's filters
    // untouched.
    expect(store.get(discoveryFiltersProvider).activeCount).toBe(0);

    await user.click(screen.getByRole('button', { name: 'Filtry' }));
    // The earlier dialog has left the document, so the queries must be bound to the new one.
    sheet = within(await screen.findByRole('dialog', { name: 'Filtry' }));
    await user.click(sheet.getByRole('button', { name: '4+' }));
    // A second press on the same rating takes it back, and the button loses its count.
    await user.click(sheet.getByRole('button', { name: '4+' }));
    expect(sheet.getByRole('button', { name: 'Pouzit filtry' })).toBeInTheDocument();
    await user.click(sheet.getByRole('button', { name: '5+' }));
    await user.click(sheet.getByRole('switch', { name: /Otevreno nyni/ }));
    // Two filters count here, the rating and open-now. Vexo Studio passes both with a rating of 5
    // and hours that include 10:00.
    await user.click(sheet.getByRole('button', { name: 'Pouzit filtry (2)' }));
    expect(await cardNames()).toEqual(['Vexo Studio']);
    expect(screen.getByRole('button', { name: 'Filtry (2)' })).toBeInTheDocument();

    await user.type(screen.getByRole('textbox', { name: 'Hledat salon, lokaci...' }), 'bella');
    expect(await screen.findByText('Zadne vysledky')).toBeInTheDocument();
    expect(screen.getByText('0 salonu')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Zrusit filtry' }));
    // Only the filters are reset. The search for "bella" stays in force, so one salon returns and
    // the field keeps its text.
    expect(await cardNames()).toEqual(['Studio Bella']);
    expect(screen.getByRole('textbox', { name: 'Hledat salon, lokaci...' })).toHaveValue('bella');
  });

  // Each row holds the wording for the title, a change to the fake location and the message
  // expected. The second row sets both the permission before asking and the answer to the request,
  // so that the refusal lasts through the prompt.
  it.each<[string, (l: FixedDeviceLocation) => void, string]>([
    ['the service is off', (l) => (l.serviceEnabled = false), 'Zapnete prosim sluzby urceni polohy'],
    [
      'the permission is refused again',
      (l) => ((l.permission = 'denied'), (l.afterRequest = 'denied')),
      'Pristup k poloze byl zamitnut',
    ],
    [
      'the permission is refused for good',
      (l) => (l.permission = 'deniedForever'),
      'Poloha je trvale zamitnuta — povolte v nastaveni',
    ],
    [
      'the position cannot be read',
      (l) => (l.position = new Error('Casovy limit vyprsel')),
      'Nepodarilo se zjistit polohu',
    ],
  ])('keeps the sort when %s, and says so', async (_, setUp, message) => {
    const user = userEvent.setup();
    const { store, location } = open();
    setUp(location);
    await user.click(await screen.findByRole('button', { name: 'Razeni: Nazev' }));
    await user.click(await screen.findByRole('menuitem', { name: 'Blizko me' }));
    expect(await screen.findByText(message)).toBeInTheDocument();
    // The sort changes only once a position is known; a failed attempt must not leave the list
    // sorted by a distance it cannot work out.
    expect(store.get(sortByProvider)).toBe('name');
  });

  it('sorts by distance from a found position and shows each distance', async () => {
    const user = userEvent.setup();
    const { location } = open();
    // About half a kilometre from Vexo Studio: 0.0045 degrees of latitude is roughly 0.50 km and
    // 0.0022 degrees of longitude roughly 0.16 km.
    location.position = { latitude: 50.08, longitude: 14.44 };
    await user.click(await screen.findByRole('button', { name: 'Najit blizko me' }));
    expect(await screen.findByRole('button', { name: 'Razeni: Blizko me' })).toBeInTheDocument();
    // The salon with a position comes first. The two without one follow in the order salons()
    // gives them, which is not name order.
    expect(await cardNames()).toEqual(['Vexo Studio', 'Studio Bella', 'Nehtík']);
    // The expected text is worked out with the domain functions themselves, so this checks that
    // the right coordinates reach the card, not the formula or the wording.
    expect(
      within((await list()).getByRole('article', { name: 'Vexo Studio' })).getByText(
        distanceText(haversineKm(50.08, 14.44, 50.0755, 14.4378)),
      ),
    ).toBeInTheDocument();
  });

  it('opens one located salon as a geo link, and says when none has a position', async () => {
    const user = userEvent.setup();
    const { links } = open();
    await user.click(await screen.findByRole('button', { name: 'Mapa' }));
    // Latitude comes before longitude, and the name is percent-encoded, its space becoming %20.
    expect(links.opened).toEqual(['geo:50.0755,14.4378?q=Vexo%20Studio']);
    await user.type(screen.getByRole('textbox', { name: 'Hledat salon, lokaci...' }), 'bella');
    // The map works on the salons left by the search: with only Studio Bella listed there is no
    // position to open.
    await user.click(screen.getByRole('button', { name: 'Mapa' }));
    expect(await screen.findByText('Zadny salon nema uvedenou polohu')).toBeInTheDocument();
  });

  it('shows a failed read with a retry that reads again', async () => {
    const user = userEvent.setup();
    // Built without open(), because the failure has to be set before the first read, which starts
    // during rendering.
    const store = createStore();
    const reads = new FakePublicSalonReads(salons());
    reads.fail = new ServerFailure('Chyba serveru, zkuste to znovu');
    store.set(publicSalonRepositoryProvider, reads);
    store.set(favoritesRepositoryProvider, new FakeFavoritesStore());
    renderPage(<SalonDiscoveryPage />, { path: '/explore', store, auth: new FakeAuthRepository(null) });
    expect(await screen.findByText('Chyba pri nacitani')).toBeInTheDocument();
    // Without a loaded list there are no categories, so the strip is left out.
    expect(screen.queryByRole('group', { name: 'Kategorie' })).toBeNull();
    reads.fail = null;
    await user.click(screen.getByRole('button', { name: 'Zkusit znovu' }));
    expect(await cardNames()).toHaveLength(3);
  });

  it('offers sign-in to a visitor and shows no hearts', async () => {
    open();
    // The hearts sit on the cards, so their absence means something only once the list is there.
    await screen.findByRole('list', { name: 'Salony' });
    expect(screen.getByRole('button', { name: 'Prihlasit' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Pridat do oblibenych' })).toBeNull();
  });

  it('keeps a refused favourite off and says why', async () => {
    const user = userEvent.setup();
    const { favorites } = open({ signedIn: true });
    favorites.fail = new ServerFailure('Chyba serveru, zkuste to znovu');
    const card = within((await list()).getByRole('article', { name: 'Vexo Studio' }));
    await user.click(card.getByRole('button', { name: 'Pridat do oblibenych' }));
    // The first part of the text comes from FavoritesNotifier.toggle, the rest is the message of
    // the failure set above.
    expect(
      await screen.findByText('Oblíbené se nepodařilo uložit: Chyba serveru, zkuste to znovu'),
    ).toBeInTheDocument();
    // The notifier shows the change at once and puts the old list back on a refusal, so the heart
    // offers adding again.
    expect(card.getByRole('button', { name: 'Pridat do oblibenych' })).toBeInTheDocument();
    favorites.fail = null;
    await user.click(card.getByRole('button', { name: 'Pridat do oblibenych' }));
    expect(await card.findByRole('button', { name: 'Odebrat z oblibenych' })).toBeInTheDocument();
    // The fake keeps its rows by user id; "klara" is the id open() gives the signed-in user.
    expect(favorites.rows.get('klara')).toHaveLength(1);
  });

  it("draws the header before the backend client's code is fetched, and the body once it has come", async () => {
    // Takes over the promise's resolve function when load runs, so the test itself decides when
    // the client arrives.
    let made: (client: SupabaseClient) => void = () => undefined;
    let asked = 0;
    const store = createStore();
    store.set(
      backendClientAccessProvider,
      new BackendClientAccess({
        load: () => {
          asked += 1;
          return new Promise((resolve) => (made = resolve));
        },
      }),
    );
    store.set(publicSalonRepositoryProvider, new FakePublicSalonReads(salons()));
    store.set(favoritesRepositoryProvider, new FakeFavoritesStore());
    renderPage(<SalonDiscoveryPage />, { path: '/explore', store, auth: new FakeAuthRepository(null) });
    expect(await screen.findByRole('heading', { name: 'Vexo', level: 1 })).toBeInTheDocument();
    // The page asks from a timer after its first frame, hence the wait. While the promise is
    // pending the body must stay away.
    await waitFor(() => expect(asked).toBe(1));
    expect(screen.queryByRole('list', { name: 'Salony' })).toBeNull();
    // An empty object will do as the client, because both repositories in this store are fakes and
    // neither is built over it.
    made({} as SupabaseClient);
    expect(await cardNames()).toEqual(['Nehtík', 'Studio Bella', 'Vexo Studio']);
  });
});
