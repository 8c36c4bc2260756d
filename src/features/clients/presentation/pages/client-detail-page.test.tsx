/*
 * Renders the client page against fake repositories and checks what a user sees in each section.
 * The cases cover a client with bookings on both sides of the fixed present, a failed bookings
 * read with its retry, the loyalty card with the point history, and a programme that is switched
 * off. The data loads asynchronously, so each test first awaits a text or region before it queries
 * the rest directly.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { NetworkFailure } from '@/core/error/network-failure';
import { LoyaltyTier } from '@/features/clients/domain/entities/loyalty-tier';
import { makeBooking, makeClient, NOW, renderClientsPage } from '@/test/clients-test-harness';
import { FakeLoyaltyRepository, makeProgram, makeTransaction } from '@/test/fake-loyalty-repository';
import { ClientDetailPage } from './client-detail-page';

const klara = makeClient({
  email: 'klient@vexo.local',
  notes: 'Citlivá pokožka.',
  preferred_staff_id: 'st-jana',
  loyalty_points: 150,
  loyalty_tier: 'Gold',
});
const tier = (name: string, minPoints: number) => new LoyaltyTier({ name, minPoints, discountPercent: 0, color: null });
/**
 * Months count from zero in `Date`, so 4 is May; the hour is local time and defaults to nine in
 * the morning.
 */
const day = (d: number, h = 9) => new Date(2026, 4, d, h, 0);

describe('ClientDetailPage', () => {
  // The present is 10 May, so only the confirmed booking on the 20th is upcoming. The cancelled
  // one on the 12th belongs to the history although it lies ahead, and so does the pending one on
  // the 1st, whose start has passed.
  it('shows the header, the figures with the favourite service and both booking sections', async () => {
    renderClientsPage(<ClientDetailPage client={klara} />, {
      clients: [klara],
      bookings: [
        makeBooking('confirmed', day(20)),
        makeBooking('cancelled', day(12)),
        makeBooking('completed', day(3), { price: 1000.5 }),
        makeBooking('pending', day(1), { service_id: 'svc-gone', staff_id: 'st-gone' }),
      ],
    });
    expect(await screen.findByText('Oblibeny: Jana')).toBeInTheDocument();
    expect(screen.getByText('klient@vexo.local')).toBeInTheDocument();
    expect(screen.getByText('Citlivá pokožka.')).toBeInTheDocument();

    const stats = screen.getByRole('region', { name: 'Statistiky' });
    expect(await within(stats).findByText('Oblibena sluzba: Střih')).toBeInTheDocument();
    expect(within(stats).getByRole('group', { name: 'Dokonceno' })).toHaveTextContent('1');
    // The completed booking's 1000.5 is shown rounded to whole crowns.
    expect(within(stats).getByRole('group', { name: 'Utraceno' })).toHaveTextContent('1001 Kc');
    expect(within(stats).getByRole('group', { name: 'Nadchazejici' })).toHaveTextContent('1');

    const upcoming = screen.getByRole('region', { name: 'Nadchazejici' });
    expect(within(upcoming).getAllByRole('button')).toHaveLength(1);
    const history = screen.getByRole('region', { name: 'Historie' });
    // The order matters here: the rows stay newest first, 12, 3 and 1 May. The last one refers to
    // a service that doesn't exist and must still be listed, under a substitute name.
    expect(
      within(history)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual([
      expect.stringContaining('Zruseno'),
      expect.stringContaining('Dokonceno'),
      expect.stringMatching(/Neznama sluzba.*9:00 - 10:00\d+ KcCeka na potvrzeni/),
    ]);
  });

  it('shows a failed read with a retry instead of no bookings and zero figures', async () => {
    const user = userEvent.setup();
    const view = renderClientsPage(<ClientDetailPage client={klara} />, {
      bookings: [makeBooking('confirmed', day(20))],
      failBookings: new NetworkFailure('Zkontrolujte připojení k internetu'),
    });
    // More than one section may show the same failure, hence a query that accepts several matches.
    expect(await screen.findAllByText(/Zkontrolujte připojení k internetu/)).not.toHaveLength(0);
    expect(screen.queryByText('Zadne rezervace')).toBeNull();
    // The fake has to stop failing before the click, or the retry would run into the same error.
    view.bookings.fail = null;
    await user.click(screen.getByRole('button', { name: 'Zkusit znovu' }));
    expect(await screen.findByRole('region', { name: 'Nadchazejici' })).toBeInTheDocument();
  });

  it('shows the loyalty card in the tier colour with the way to the next tier, and the point history', async () => {
    const loyalty = new FakeLoyaltyRepository({
      program: makeProgram({ tiers: [tier('Platinum', 300), tier('Silver', 100)] }),
      transactions: [
        makeTransaction({ points: -20, type: 'redeem', at: new Date(NOW.getTime() - 3600_000) }),
        makeTransaction({ points: 0, type: 'bonus', description: 'Dárek', at: day(9, 18) }),
      ],
    });
    // With 150 points Silver is already passed and Platinum at 300 is next, which leaves 150
    // points and a bar at 50 percent. Neither tier has a colour and the client's own "Gold" is not
    // among them, so the expected colour can't come from the programme's tiers.
    renderClientsPage(<ClientDetailPage client={klara} />, { loyalty });
    const card = await screen.findByRole('region', { name: 'Vernostni karta' });
    expect(card).toHaveAttribute('data-tier-color', '#FFD700');
    expect(card).toHaveTextContent('Dalsi uroven: Platinum150 bodu');
    expect(within(card).getByRole('progressbar')).toHaveAttribute('aria-valuenow', '50');

    const history = await screen.findByRole('region', { name: 'Historie bodu' });
    const rows = within(history)
      .getAllByRole('listitem')
      .map((row) => row.textContent);
    // An unknown type such as "bonus" appears as it is stored, and zero points count as a gain
    // with a plus sign.
    expect(rows).toEqual(['-Využito-20Dnes 09:00', '+bonus+0DárekVcera 18:00']);
  });

  it('leaves the card out while the programme is off', async () => {
    const loyalty = new FakeLoyaltyRepository({ program: makeProgram({ isActive: false }) });
    renderClientsPage(<ClientDetailPage client={klara} />, { loyalty });
    // Awaiting this text first keeps the next check from passing merely because nothing has loaded
    // yet.
    expect(await screen.findByText('Zadna historie')).toBeInTheDocument();
    expect(screen.queryByRole('region', { name: 'Vernostni karta' })).toBeNull();
  });
});
