/*
 * Takes the review page through one visit, with a hand-made repository in a fresh store: a submit
 * without stars is refused, then stars, a comment and a second submit send one review. The page
 * finds its booking through the all-bookings read, so the stub also answers the linking and
 * listing calls which that read makes.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { Result } from '@/core/error/result';
import { createStore } from '@/core/state/jotai';
import { FakeAuthRepository, makeUser } from '@/test/fake-auth-repository';
import { renderPage } from '@/test/render-page';
import { portalBookingOf } from '../../data/client-portal-repository';
import { clientPortalRepositoryProvider } from '../providers/client-portal-repository-provider';
import { WriteReviewPage } from './write-review-page';

const visit = portalBookingOf({
  id: 'b-1',
  salon_id: 'vexo',
  client_id: 'c-1',
  start_time: '2026-12-01T09:30:00',
  status: 'completed',
  service_name: 'Dámský střih',
});

describe('WriteReviewPage', () => {
  it('asks for stars first, then sends the rating and the trimmed comment', async () => {
    const user = userEvent.setup();
    const sent: unknown[] = [];
    const store = createStore();
    store.set(clientPortalRepositoryProvider, {
      // The bookings read awaits this call before it lists anything, so the stub needs it although
      // no assertion looks at it.
      tryLinkClientRecords: () => Promise.resolve(),
      getBookingsForUser: () => Promise.resolve(Result.ok([visit])),
      submitReview: (review: unknown) => Promise.resolve(void sent.push(review)).then(() => Result.ok(undefined)),
    } as never);
    renderPage(<WriteReviewPage bookingId="b-1" />, {
      path: '/client/review/b-1',
      store,
      auth: new FakeAuthRepository(makeUser({ id: 'u-1' })),
    });
    // The service name replaces the "Sluzba" fallback once the bookings have loaded. Submitting
    // with stars before that would report "Rezervace nenalezena".
    await screen.findByText('Dámský střih');
    await user.click(screen.getByRole('button', { name: 'Odeslat recenzi' }));
    expect(await screen.findByText('Vyberte prosim hodnoceni')).toBeTruthy();
    await user.click(screen.getByRole('button', { name: '4 z 5' }));
    expect(screen.getByText('Velmi dobre')).toBeTruthy();
    await user.type(screen.getByLabelText('Vas komentar'), '  Skvělé ');
    await user.click(screen.getByRole('button', { name: 'Odeslat recenzi' }));
    expect(await screen.findByText('Recenze odeslana, dekujeme!')).toBeTruthy();
    // Comparing the whole array also proves that the first click, made without stars, sent
    // nothing.
    expect(sent).toEqual([{ bookingId: 'b-1', clientId: 'c-1', rating: 4, salonId: 'vexo', text: 'Skvělé' }]);
  });
});
