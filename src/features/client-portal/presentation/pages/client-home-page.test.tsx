/*
 * Tests the client's home page with a fixed clock and fakes for the account, bookings and
 * favourites. A helper lets each test fill the fakes before the page renders, then returns the
 * router and store. The cases follow the page from top to bottom: greeting and next booking, the
 * state with nothing ahead, favourites, and recently viewed salons, which are added after
 * rendering.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { clockProvider } from '@/core/state/clock-provider';
import { createStore } from '@/core/state/jotai';
import { favoritesRepositoryProvider } from '@/features/marketplace/presentation/providers/favorites-repository-provider';
import { recentlyViewedProvider } from '@/features/marketplace/presentation/providers/recently-viewed-provider';
import { FakeAuthRepository, makeUser } from '@/test/fake-auth-repository';
import { FakeClientPortalRepository, makePortalBooking } from '@/test/fake-client-portal-repository';
import { FakeFavoritesStore } from '@/test/marketplace-fakes';
import { renderPage } from '@/test/render-page';
import type { FavoriteSalon } from '../../data/client-portal-repository';
import { clientPortalRepositoryProvider } from '../providers/client-portal-repository-provider';
import { ClientHomePage } from './client-home-page';

/**
 * Months count from 0, so this is Monday, 4 January 2027, at 20:00 local time. The expected date
 * line and the day count below both rest on it.
 */
const NOW = new Date(2027, 0, 4, 20, 0);

/**
 * The callback runs before the render, so whatever it puts into the fakes is there for the page's
 * first read. Without one, both fakes keep their initial content.
 */
function open(setUp: (portal: FakeClientPortalRepository, favorites: FakeFavoritesStore) => void = () => {}) {
  const store = createStore();
  const portal = new FakeClientPortalRepository();
  const favorites = new FakeFavoritesStore();
  setUp(portal, favorites);
  // The page calls the clock as a function, so the override is a function too, and every call
  // gives the same moment.
  store.set(clockProvider, () => NOW);
  store.set(clientPortalRepositoryProvider, portal);
  store.set(favoritesRepositoryProvider, favorites);
  return renderPage(<ClientHomePage />, {
    path: '/client',
    store,
    auth: new FakeAuthRepository(makeUser({ id: 'u-1', displayName: 'Klára Nováková' })),
  });
}

/**
 * Defaults describe a salon without reviews or slug but with an address; fields passed in replace
 * them because they are spread last.
 */
const salon = (fields: Partial<FavoriteSalon>): FavoriteSalon =>
  ({
    id: 's-1',
    name: 'Vexo Studio',
    address: 'Vinohradská 12',
    slug: null,
    avgRating: 0,
    reviewCount: 0,
    ...fields,
  }) as FavoriteSalon;

describe('ClientHomePage', () => {
  it('greets the client by her first name and shows her next booking with the days until it', async () => {
    const user = userEvent.setup();
    const { router } = open((portal) => {
      portal.bookings = {
        ok: true,
        value: [makePortalBooking({ id: 'b-1', start_time: '2027-01-06T08:00:00', service_name: 'Dámský střih' })],
      };
    });
    // The account's name is "Klára Nováková", and only its first word may appear in the greeting.
    expect(await screen.findByText('Dobry den, Klára!')).toBeTruthy();
    expect(screen.getByText('Pondeli, 4. ledna 2027')).toBeTruthy();
    const card = await screen.findByRole('button', { name: 'Pristi rezervace' });
    // From 4 January 20:00 to 6 January 08:00 is 36 hours, which holds just one full period of 24
    // hours. Expecting 2 therefore pins that the card does not count whole elapsed periods.
    expect(within(card).getByText('Za 2 dni')).toBeTruthy();
    expect(within(card).getByText('Dámský střih')).toBeTruthy();
    await user.click(card);
    expect(router.state.location.pathname).toBe('/client/booking/b-1');
  });

  it('invites to find a salon when nothing is ahead, and leaves out empty sections', async () => {
    open();
    expect(await screen.findByText('Zadna nadchazejici rezervace')).toBeTruthy();
    // These lookups return null instead of throwing when nothing matches. They come after the
    // awaited text, so the page has been drawn by the time absence is checked.
    expect(screen.queryByRole('region', { name: 'Oblibene salony' })).toBeNull();
    expect(screen.queryByRole('region', { name: 'Nedavno prohlizene' })).toBeNull();
  });

  it('shows favourites with a rating only when rated, opening only those with a slug', async () => {
    const user = userEvent.setup();
    const { router } = open((portal, favorites) => {
      // The ids are stored under the signed-in user's id and match the two records set next, so
      // the page can show both salons.
      favorites.rows.set('u-1', ['s-1', 's-2']);
      portal.favorites = [
        salon({ id: 's-1', slug: 'vexo-studio', avgRating: 4.5, reviewCount: 2 }),
        salon({ id: 's-2', name: 'Bez adresy', address: null }),
      ];
    });
    const section = await screen.findByRole('region', { name: 'Oblibene salony' });
    expect(within(section).getByText('4.5')).toBeTruthy();
    // This salon keeps the default null slug, so the click must leave the path at "/client". The
    // second click, on the salon with a slug, shows that navigation does work from the same
    // section.
    await user.click(within(section).getByText('Bez adresy'));
    expect(router.state.location.pathname).toBe('/client');
    await user.click(within(section).getByText('Vexo Studio'));
    expect(router.state.location.pathname).toBe('/explore/vexo-studio');
  });

  it('shows the ten salons viewed last', async () => {
    const { store } = open();
    await screen.findByText('Dobry den, Klára!');
    // The notifier comes from the store the page is rendered with, so the additions reach the page
    // while it is mounted.
    const recent = store.get(recentlyViewedProvider.notifier);
    for (let i = 1; i <= 15; i++) {
      // Each addition is awaited before the next, which fixes the order: "Salon 1" is the oldest
      // and "Salon 15" the newest.
      await recent.add({ salonId: `s-${i}`, name: `Salon ${i}`, logoUrl: null, address: '' });
    }
    const section = await screen.findByRole('region', { name: 'Nedavno prohlizene' });
    // Fifteen were added, so ten buttons mean that five were left out.
    expect(within(section).getAllByRole('button')).toHaveLength(10);
    // The salon added last standing first shows that the newest leads the row.
    expect(within(section).getAllByRole('button')[0]!.getAttribute('aria-label')).toBe('Salon 15');
  });
});
