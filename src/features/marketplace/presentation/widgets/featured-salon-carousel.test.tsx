/*
 * Checks the carousel's timed paging and its limit on dots, reading the current page from the
 * dots' aria-selected state. Fake timers let the five-second steps run without real waiting.
 */
import { act, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { makeEntry } from '@/test/marketplace-fixtures';
import { renderPage } from '@/test/render-page';
import { FeaturedSalonCarousel } from './featured-salon-carousel';

/**
 * Names are numbered from 1, so `entries(3)` gives "Salon 1" to "Salon 3".
 */
const entries = (n: number) => Array.from({ length: n }, (_, i) => makeEntry({ name: `Salon ${i + 1}` }));
/**
 * Zero-based position of the selected dot, or -1 when none is selected.
 */
const currentPage = () => screen.getAllByRole('tab').findIndex((dot) => dot.getAttribute('aria-selected') === 'true');

describe('FeaturedSalonCarousel', () => {
  // The fake clock also moves along with real time; otherwise the `findBy` queries, which poll on
  // timers, could hang.
  beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: true }));
  afterEach(() => vi.useRealTimers());

  it('moves on every 5 seconds and wraps round after the last salon', async () => {
    renderPage(<FeaturedSalonCarousel entries={entries(3)} />);
    await screen.findByRole('region', { name: 'Doporučené salony' });
    const seen = [currentPage()];
    for (let i = 0; i < 3; i++) {
      // Wrapped in `act` so that the state change made by the timer is rendered before the page is
      // read.
      await act(async () => {
        await vi.advanceTimersByTimeAsync(5000);
      });
      seen.push(currentPage());
    }
    // Three steps over three salons: the third leads from index 2 back to 0.
    expect(seen).toEqual([0, 1, 2, 0]);
  });

  it('shows no dots with one salon', async () => {
    renderPage(<FeaturedSalonCarousel entries={entries(1)} />);
    const region = await screen.findByRole('region', { name: 'Doporučené salony' });
    // The `queryAll` form returns an empty list where `getAll` would throw.
    expect(within(region).queryAllByRole('tab')).toEqual([]);
  });

  it('shows at most six dots with eight salons', async () => {
    renderPage(<FeaturedSalonCarousel entries={entries(8)} />);
    expect(await screen.findAllByRole('tab')).toHaveLength(6);
    // The limit touches the dots alone; all eight cards are still rendered.
    expect(screen.getAllByRole('article')).toHaveLength(8);
  });
});
