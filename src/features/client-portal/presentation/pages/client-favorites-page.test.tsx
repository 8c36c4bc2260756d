/*
 * Tests the favourites page against in-memory fakes for the signed-in user, the favourite ids and
 * the salon records. Each test seeds its salons through one helper, which renders the page and
 * hands back the router for checking where a click led. The cases cover the empty page, the rating
 * text, the path of a salon without a slug, and removal.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { createStore } from '@/core/state/jotai';
import { favoritesRepositoryProvider } from '@/features/marketplace/presentation/providers/favorites-repository-provider';
import { FakeAuthRepository, makeUser } from '@/test/fake-auth-repository';
import { FakeClientPortalRepository } from '@/test/fake-client-portal-repository';
import { FakeFavoritesStore } from '@/test/marketplace-fakes';
import { renderPage } from '@/test/render-page';
import type { FavoriteSalon } from '../../data/client-portal-repository';
import { clientPortalRepositoryProvider } from '../providers/client-portal-repository-provider';
import { ClientFavoritesPage } from './client-favorites-page';

/**
 * The spread comes last, so given fields win over the defaults, which describe a salon with no
 * reviews, no address and no slug.
 */
const salon = (fields: Partial<FavoriteSalon>): FavoriteSalon =>
  ({
    id: 's-1',
    name: 'Vexo Studio',
    address: null,
    slug: null,
    avgRating: 0,
    reviewCount: 0,
    ...fields,
  }) as FavoriteSalon;

/**
 * The same salons go into two places, as ids in the favourites store and as full records in the
 * portal fake, so both sources agree when the page starts.
 */
function open(salons: FavoriteSalon[]) {
  const store = createStore();
  const favorites = new FakeFavoritesStore();
  // This key has to equal the id of the signed-in user below, otherwise the rows would belong to
  // somebody else.
  favorites.rows.set(
    'u-1',
    salons.map((s) => String(s.id)),
  );
  const portal = new FakeClientPortalRepository();
  portal.favorites = salons;
  // Both fakes are put into the store before rendering, so the page's first read already reaches
  // them.
  store.set(favoritesRepositoryProvider, favorites);
  store.set(clientPortalRepositoryProvider, portal);
  return renderPage(<ClientFavoritesPage />, {
    path: '/client/favorites',
    store,
    auth: new FakeAuthRepository(makeUser({ id: 'u-1' })),
  });
}

describe('ClientFavoritesPage', () => {
  it('invites to browse salons when there are no favourites', async () => {
    open([]);
    expect(await screen.findByText('Zatim zadne oblibene salony')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Prohlizet salony' })).toBeTruthy();
  });

  it('shows the rating of rated salons only, and books a salon without a slug under its id', async () => {
    const user = userEvent.setup();
    const { router } = open([
      salon({ id: 's-1', name: 'Vexo Studio', slug: 'vexo-studio', avgRating: 4, reviewCount: 3 }),
      salon({ id: 's-2', name: 'Bez slugu' }),
    ]);
    expect(await screen.findByText('★ 4.0 (3)')).toBeTruthy();
    // Exactly one match proves that the rated salon does not carry this text as well.
    expect(screen.getAllByText('Zatim bez hodnoceni')).toHaveLength(1);
    // Both cards have a "Rezervovat" button, so the search is narrowed to the card holding this
    // name.
    const card = screen.getByText('Bez slugu').closest('.MuiCard-root') as HTMLElement;
    await user.click(within(card).getByRole('button', { name: 'Rezervovat' }));
    // The slug is null, so the path is built from the id: "s-2" gives "/explore/s-2/book".
    expect(router.state.location.pathname).toBe('/explore/s-2/book');
  });

  it('leaves the empty state once the last favourite is removed', async () => {
    const user = userEvent.setup();
    open([salon({ id: 's-1' })]);
    // With a single salon the button name is unique. Nothing here reloads the page, so the empty
    // state must follow from the click alone.
    await user.click(await screen.findByRole('button', { name: 'Odebrat z oblibenych' }));
    expect(await screen.findByText('Zatim zadne oblibene salony')).toBeTruthy();
  });
});
