/*
 * Drives the detail page through a cancellation, once accepted and once refused. `open` puts a
 * fixed clock, a stub repository and a stub reminder service into a store, renders the page for a
 * signed-in user and returns the arrays in which the stubs record their calls.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { NotFoundFailure } from '@/core/error/not-found-failure';
import { Result } from '@/core/error/result';
import { clockProvider } from '@/core/state/clock-provider';
import { createStore } from '@/core/state/jotai';
import { localNotificationServiceProvider } from '@/features/notifications/presentation/providers/local-notification-service-provider';
import { FakeAuthRepository, makeUser } from '@/test/fake-auth-repository';
import { renderPage } from '@/test/render-page';
import { portalBookingOf } from '../../data/client-portal-repository';
import { clientPortalRepositoryProvider } from '../providers/client-portal-repository-provider';
import { ClientBookingDetailPage } from './client-booking-detail-page';

const NOW = new Date(2027, 0, 4, 10, 0);
/**
 * Starts 47.5 hours after `NOW`, beyond the 24 whole hours that cancelling requires, so the button
 * appears. Columns left out here become null in the mapping.
 */
const booking = portalBookingOf({
  id: 'b-1',
  salon_id: 'vexo',
  client_id: 'c-1',
  start_time: '2027-01-06T09:30:00',
  status: 'confirmed',
  price: 650,
  service_name: 'Dámský střih',
  salon_name: 'Vexo Studio',
  salon_slug: 'vexo-studio',
});

/**
 * A given failure is what `cancelBooking` answers; without one the cancellation succeeds.
 */
function open(refusal: NotFoundFailure | null = null) {
  const store = createStore();
  const cancelled: [string, string][] = [];
  const withdrawn: string[] = [];
  store.set(clockProvider, () => NOW);
  store.set(clientPortalRepositoryProvider, {
    tryLinkClientRecords: () => Promise.resolve(),
    getBookingsForUser: () => Promise.resolve(Result.ok([booking])),
    cancelBooking: (id: string, reason: string) => {
      cancelled.push([id, reason]);
      return Promise.resolve(refusal ? Result.fail(refusal) : Result.ok(undefined));
    },
  } as never);
  store.set(localNotificationServiceProvider, {
    cancelReminder: (key: string) => Promise.resolve(void withdrawn.push(key)),
  } as never);
  renderPage(<ClientBookingDetailPage id="b-1" />, {
    path: '/client/booking/b-1',
    store,
    auth: new FakeAuthRepository(makeUser({ id: 'u-1' })),
  });
  return { cancelled, withdrawn };
}

describe('ClientBookingDetailPage', () => {
  it('cancels with the trimmed reason and withdraws the reminders', async () => {
    const user = userEvent.setup();
    const { cancelled, withdrawn } = open();
    await user.click(await screen.findByRole('button', { name: 'Zrusit rezervaci' }));
    await user.type(screen.getByLabelText('Duvod zruseni (nepovine)'), '  Nemoc ');
    // The page's own button stays behind the open dialog under the same name, so the last match is
    // taken to press the dialog's.
    await user.click(screen.getAllByRole('button', { name: 'Zrusit rezervaci' }).at(-1)!);
    // The page shows this message after the reminders are withdrawn, so waiting for it means both
    // arrays are filled.
    expect(await screen.findByText('Rezervace zrusena')).toBeTruthy();
    expect(cancelled).toEqual([['b-1', 'Nemoc']]);
    // Each key joins salon id, start time and the midnight of the start day, then the reminder's
    // lead time. The page must build exactly this text.
    expect(withdrawn).toEqual(['vexo_09:30_2027-01-06T00:00:00.000_24h', 'vexo_09:30_2027-01-06T00:00:00.000_1h']);
  });

  it('shows a refused cancellation', async () => {
    const user = userEvent.setup();
    open(new NotFoundFailure('Rezervaci nelze zrušit'));
    await user.click(await screen.findByRole('button', { name: 'Zrusit rezervaci' }));
    await user.click(screen.getAllByRole('button', { name: 'Zrusit rezervaci' }).at(-1)!);
    expect(await screen.findByText('Rezervaci nelze zrušit')).toBeTruthy();
    // A refusal must end the flow before the success message.
    expect(screen.queryByText('Rezervace zrusena')).toBeNull();
  });
});
