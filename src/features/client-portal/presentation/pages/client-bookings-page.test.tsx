/*
 * Renders the bookings page over a fake repository and a fixed clock, and checks which past visits
 * offer a review, what an empty upcoming tab shows and how a failed read is retried. `open`
 * prepares the fake before rendering, because the page reads from it once shown, and returns it so
 * that a test can change the next answer.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { NetworkFailure } from '@/core/error/network-failure';
import { Result } from '@/core/error/result';
import { clockProvider } from '@/core/state/clock-provider';
import { createStore } from '@/core/state/jotai';
import { FakeAuthRepository, makeUser } from '@/test/fake-auth-repository';
import { FakeClientPortalRepository, makePortalBooking } from '@/test/fake-client-portal-repository';
import { renderPage } from '@/test/render-page';
import type { PortalBooking } from '../../domain/portal-booking';
import { clientPortalRepositoryProvider } from '../providers/client-portal-repository-provider';
import { ClientBookingsPage } from './client-bookings-page';

const NOW = new Date(2027, 0, 4, 10, 0);

/**
 * `answer` is what the fake gives for the booking list and defaults to a success with `bookings`.
 * When it is passed, `bookings` has no effect.
 */
function open(
  bookings: PortalBooking[],
  reviewed: string[] = [],
  answer: Result<PortalBooking[]> = Result.ok(bookings),
) {
  const store = createStore();
  const portal = new FakeClientPortalRepository();
  portal.bookings = answer;
  reviewed.forEach((id) => portal.reviewed.add(id));
  store.set(clockProvider, () => NOW);
  store.set(clientPortalRepositoryProvider, portal);
  const page = renderPage(<ClientBookingsPage />, {
    path: '/client/bookings',
    store,
    auth: new FakeAuthRepository(makeUser({ id: 'u-1' })),
  });
  return { ...page, portal };
}

/**
 * Climbs from the button with the given name to its surrounding card, so that queries through
 * `within` see one booking and not its neighbours.
 */
const card = (name: string) => screen.getByRole('button', { name }).closest('.MuiCard-root') as HTMLElement;

describe('ClientBookingsPage', () => {
  // All four visits lie before `NOW`. "done" and "rated" have a status that allows a review and
  // differ only in whether one was sent; the cancelled and the pending one must offer none.
  it('offers a review for past visits that took place, and shows one already sent', async () => {
    const user = userEvent.setup();
    const { router } = open(
      [
        makePortalBooking({
          id: 'done',
          start_time: '2027-01-02T09:30:00',
          status: 'completed',
          service_name: 'Střih',
        }),
        makePortalBooking({
          id: 'rated',
          start_time: '2027-01-01T09:30:00',
          status: 'confirmed',
          service_name: 'Barva',
        }),
        makePortalBooking({ id: 'gone', start_time: '2026-12-30T09:30:00', status: 'cancelled', service_name: 'Mani' }),
        makePortalBooking({ id: 'late', start_time: '2026-12-29T09:30:00', status: 'pending', service_name: 'Pedi' }),
      ],
      ['rated'],
    );
    // The page opens on the upcoming tab, where none of these bookings appear, so the past tab is
    // chosen first.
    await user.click(await screen.findByRole('button', { name: 'Minule' }));
    // Waits for the sent-review text before the checks for missing buttons, which look only once
    // and would also pass on cards that had not finished loading.
    await within(card('Barva 1.1.2027')).findByText('Recenze odeslana');
    expect(within(card('Mani 30.12.2026')).queryByRole('button', { name: 'Napsat recenzi' })).toBeNull();
    expect(within(card('Pedi 29.12.2026')).queryByRole('button', { name: 'Napsat recenzi' })).toBeNull();
    await user.click(within(card('Střih 2.1.2027')).getByRole('button', { name: 'Napsat recenzi' }));
    // The path carries the booking's id, "done".
    expect(router.state.location.pathname).toBe('/client/review/done');
  });

  // A completed visit belongs to the past tab, so the tab shown first is empty although the client
  // has a booking.
  it('invites to find a salon when nothing is ahead, and offers no review there', async () => {
    open([makePortalBooking({ id: 'done', start_time: '2027-01-02T09:30:00', status: 'completed' })]);
    expect(await screen.findByText('Zadna nadchazejici rezervace')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Najit salon' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Napsat recenzi' })).toBeNull();
  });

  it('shows a failed read with a retry that reads again', async () => {
    const user = userEvent.setup();
    const { portal } = open([], [], Result.fail(new NetworkFailure('Nelze se připojit')));
    // The page prefixes the failure's text with "Chyba: Exception: ", so the whole line is
    // matched.
    expect(await screen.findByText('Chyba: Exception: Nelze se připojit')).toBeTruthy();
    // Replaced before the click: the empty-list text can appear only if the retry reads the
    // repository again.
    portal.bookings = Result.ok([]);
    await user.click(screen.getByRole('button', { name: 'Zkusit znovu' }));
    expect(await screen.findByText('Zadna nadchazejici rezervace')).toBeTruthy();
  });
});
