/*
 * Renders the heatmap and the slot recommendations together on one page and checks what both make
 * of the same booking counts. Each test builds an answer, `showCards` puts a repository giving
 * that answer into the page's store, and the test reads the cards through their accessible roles
 * and names. The repository also counts its reads, so the tests can tell how often the cards ask
 * for data.
 */
import { act, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Result } from '@/core/error/result';
import { ServerFailure } from '@/core/error/server-failure';
import type { BookingDistribution } from '@/features/booking/data/booking-distribution';
import { bookingRepositoryProvider } from '@/features/booking/presentation/providers/booking-repository-provider';
import { FakeAuthRepository, makeUser } from '@/test/fake-auth-repository';
import { FakeBookingRepository } from '@/test/fake-booking-repository';
import { renderPage } from '@/test/render-page';
import { PeakHoursHeatmap } from './peak-hours-heatmap';
import { SlotRecommendations } from './slot-recommendations';

/** Answers the distribution read with a given answer, and counts the reads. */
class DistributionOnly extends FakeBookingRepository {
  reads = 0;
  constructor(private readonly answer: Result<BookingDistribution>) {
    super();
  }
  override async getBookingDistribution() {
    // Counted before the answer is given, so a read that answers with a failure counts as well.
    this.reads += 1;
    return this.answer;
  }
}

/**
 * Keys are `day-hour` with days from 1 (Monday) and hours from 0: `'2-10': 5` is five bookings on
 * Tuesday at 10:00. An hour not named gets 0, so calling it without counts still gives all 7 × 24
 * entries, not an empty map.
 */
function distribution(counts: Record<string, number> = {}): BookingDistribution {
  return new Map(
    Array.from({ length: 7 }, (_, d) => [
      d + 1,
      new Map(Array.from({ length: 24 }, (_, h) => [h, counts[`${d + 1}-${h}`] ?? 0] as const)),
    ]),
  );
}

function showCards(answer: Result<BookingDistribution>, user = makeUser()) {
  const repository = new DistributionOnly(answer);
  const view = renderPage(
    <>
      <PeakHoursHeatmap />
      <SlotRecommendations />
    </>,
    { auth: new FakeAuthRepository(user) },
  );
  // The store comes with the rendered view, so the repository can go in only after the render.
  view.store.set(bookingRepositoryProvider, repository);
  return { ...view, repository };
}

describe('utilisation cards', () => {
  it('show the grid with its heat and the quietest slots', async () => {
    showCards(Result.ok(distribution({ '1-9': 10, '2-10': 5, '3-14': 1, '1-20': 4 })));
    const cell = await screen.findByRole('gridcell', { name: 'Po 9:00: 10 rezervací' });
    // Heat is the count relative to the busiest hour, here 10: 10 gives 1, 5 gives 0.5 and 1 gives
    // 0.1.
    expect(cell).toHaveAttribute('data-heat', '1');
    expect(screen.getByRole('gridcell', { name: 'Út 10:00: 5 rezervací' })).toHaveAttribute('data-heat', '0.5');
    expect(screen.getByRole('gridcell', { name: 'St 14:00: 1 rezervací' })).toHaveAttribute('data-heat', '0.1');
    // 12 hour rows of seven cells; 20:00 is not on the grid.
    expect(screen.getAllByRole('gridcell')).toHaveLength(84);
    expect(screen.getAllByRole('columnheader').map((h) => h.textContent)).toEqual([
      'Po',
      'Út',
      'St',
      'Čt',
      'Pá',
      'So',
      'Ne',
    ]);
    // Twelve rows from 8:00 to 19:00; the odd hours keep their row header but leave it blank.
    expect(screen.getAllByRole('rowheader').map((h) => h.textContent)).toEqual([
      '8:00',
      '',
      '10:00',
      '',
      '12:00',
      '',
      '14:00',
      '',
      '16:00',
      '',
      '18:00',
      '',
    ]);

    // `getByRole` throws when it finds a second list, so the chips must be in the only list on the
    // page.
    const chips = within(screen.getByRole('list')).getAllByRole('listitem');
    expect(chips).toHaveLength(10);
    // Monday 08:00 has no count in the answer above, so it comes first with 0 bookings.
    expect(chips[0]).toHaveAccessibleName('Pondělí 08:00');
    expect(within(chips[0]!).getByLabelText('Počet rezervací')).toHaveTextContent('0');
  });

  it('show the empty grid and the well-booked panel for a month without bookings', async () => {
    showCards(Result.ok(distribution()));
    // Until the signed-in user's salon is known the cards show no data, with the same panel.
    expect(await screen.findAllByRole('gridcell')).toHaveLength(84);
    expect(screen.getByText('Všechny termíny jsou dobře obsazeny')).toBeInTheDocument();
  });

  it('show "Žádná data" when the read fails, without asking for a salon it lacks', async () => {
    const { repository } = showCards(Result.fail(new ServerFailure('Chyba serveru, zkuste to znovu')));
    expect(await screen.findByText('Žádná data')).toBeInTheDocument();
    expect(screen.getByText('Všechny termíny jsou dobře obsazeny')).toBeInTheDocument();
    // Two cards are on the page, yet one read is expected, also when it fails.
    expect(repository.reads).toBe(1);
  });

  it('without a salon show no data and read nothing', async () => {
    const { repository } = showCards(Result.ok(distribution({ '1-9': 3 })), makeUser({ salonId: null }));
    expect(await screen.findByText('Žádná data')).toBeInTheDocument();
    expect(repository.reads).toBe(0);
  });

  it('query the backend again each time the cards are shown anew', async () => {
    const { repository, router } = showCards(Result.ok(distribution({ '1-9': 3 })));
    await screen.findByRole('gridcell', { name: 'Po 9:00: 3 rezervací' });
    // Leaving the page takes the cards off it; coming back must read afresh, hence two reads in
    // all, one for each showing.
    await act(() => router.navigate('/elsewhere'));
    await act(() => router.navigate('/page'));
    await screen.findByRole('gridcell', { name: 'Po 9:00: 3 rezervací' });
    expect(repository.reads).toBe(2);
  });
});
