import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Result } from '@/core/error/result';
import { createStore } from '@/core/state/jotai';
import { favoritesRepositoryProvider } from '@/features/marketplace/presentation/providers/favorites-repository-provider';
import { FakeFavoritesStore } from '@/test/marketplace-fakes';
import { renderPage } from '@/test/render-page';
import { clientPortalRepositoryProvider } from '../providers/client-portal-repository-provider';
import { ClientFavoritesPage } from './client-favorites-page';

describe('ClientFavoritesPage', () => {
  it('invites to browse salons when there are no favourites', async () => {
    const store = createStore();
    store.set(favoritesRepositoryProvider, new FakeFavoritesStore());
    store.set(clientPortalRepositoryProvider, { getFavoriteSalons: () => Promise.resolve(Result.ok([])) } as never);
    renderPage(<ClientFavoritesPage />, { path: '/client/favorites', store });
    expect(await screen.findByText('Zatim zadne oblibene salony')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Prohlizet salony' })).toBeTruthy();
  });
});
