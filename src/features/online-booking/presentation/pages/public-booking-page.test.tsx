/*
 * Drives the whole booking page as a visitor would, with the salon, booking, clock, reminder and
 * account sources replaced by fakes in a fresh store. `open` renders the page and returns what the
 * fakes recorded, and `toContactStep` walks the first three steps, so each test states only what
 * is special to it. Covered are a successful anonymous booking, refused steps, a time clash for a
 * signed-in client and a salon that takes no online bookings.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { ConflictFailure } from '@/core/error/conflict-failure';
import { Result } from '@/core/error/result';
import { clockProvider } from '@/core/state/clock-provider';
import { createStore } from '@/core/state/jotai';
import { publicSalonRepositoryProvider } from '@/features/marketplace/presentation/providers/public-salon-repository-provider';
import { localNotificationServiceProvider } from '@/features/notifications/presentation/providers/local-notification-service-provider';
import { FakeAuthRepository, makeUser } from '@/test/fake-auth-repository';
import { FakePublicSalonReads } from '@/test/marketplace-fakes';
import { makeDetail, makeService, makeStaffMember } from '@/test/marketplace-fixtures';
import { renderPage } from '@/test/render-page';
import type { PublicBookingOperations } from '../../data/public-booking-operations';
import type { PublicBookingRequest } from '../../domain/public-booking-request';
import { publicBookingRepositoryProvider } from '../providers/public-booking-repository-provider';
import { PublicBookingPage } from './public-booking-page';

/**
 * Months count from 0: 4 January 2027, 08:00. The tests pick the button "5.1.", the following day.
 */
const NOW = new Date(2027, 0, 4, 8, 0);

/**
 * Records the traffic and answers at once: the same two slots whatever is asked, and a stored
 * booking unless `answer` holds a failure.
 */
class FakeBooking implements PublicBookingOperations {
  readonly sent: PublicBookingRequest[] = [];
  slotReads = 0;
  /**
   * Read at the moment of the call, so a test can set it after the page is open and turn the next
   * submission into a clash.
   */
  answer: ConflictFailure | null = null;
  getAvailableSlots() {
    this.slotReads += 1;
    return Promise.resolve(Result.ok(['10:00', '10:30']));
  }
  createPublicBooking(request: PublicBookingRequest) {
    // Recorded before the answer is chosen, so refused requests count as well.
    this.sent.push(request);
    const start = new Date(request.date);
    return Promise.resolve(
      this.answer
        ? Result.fail(this.answer)
        : Result.ok({ clientId: 'c', staffId: null, start, end: start, price: 500 }),
    );
  }
}

/**
 * Jana performs only the cut and Eva only the nails, which lets a test see the staff list follow
 * the chosen service. Eva's empty displayName is there for the fallback label. With no options the
 * salon takes online bookings, the visitor is anonymous and the link names no service.
 */
function open(options: { service?: string | null; online?: boolean; signedIn?: boolean } = {}) {
  const cut = makeService({ id: 'cut', name: 'Dámský střih', category: 'hair', price: 500.9 });
  const detail = makeDetail(
    { id: 'vexo', name: 'Vexo Studio', slug: 'vexo-studio', allowOnlineBooking: options.online ?? true },
    {
      services: [cut, makeService({ id: 'nails', name: 'Manikúra', category: 'nails' })],
      staff: [
        makeStaffMember({ id: 'jana', displayName: 'Jana', serviceIds: ['cut'] }),
        makeStaffMember({ id: 'eva', displayName: '', serviceIds: ['nails'] }),
      ],
    },
  );
  // A new store for each call keeps choices and fakes of one test out of the next.
  const store = createStore();
  const booking = new FakeBooking();
  const reminders: string[] = [];
  store.set(publicSalonRepositoryProvider, new FakePublicSalonReads([], [detail]));
  store.set(publicBookingRepositoryProvider, booking);
  store.set(clockProvider, () => NOW);
  // Only the one method these tests need is given, hence the cast; it keeps the reminder key and
  // drops the other arguments.
  store.set(localNotificationServiceProvider, {
    scheduleClientReminders: (key: string) => Promise.resolve(void reminders.push(key)),
  } as never);
  const auth = new FakeAuthRepository(
    options.signedIn
      ? makeUser({ id: 'u-1', displayName: 'Klára Nováková', email: 'k@x.cz', phoneNumber: '+420777111222' })
      : null,
  );
  renderPage(<PublicBookingPage slug="vexo-studio" service={options.service ?? null} />, {
    path: '/explore/vexo-studio/book',
    store,
    auth,
  });
  return { booking, reminders };
}

const user = userEvent.setup();
const tap = (name: string) => user.click(screen.getByRole('button', { name }));

/**
 * Expects a service to be chosen already, since the first "Pokracovat" would otherwise be refused.
 * The slot is awaited with findByRole because the times arrive only after the day has been picked.
 */
async function toContactStep() {
  await tap('Pokracovat');
  await tap('Kdokoliv');
  await tap('Pokracovat');
  await user.click(screen.getByRole('button', { name: '5.1.' }));
  await user.click(await screen.findByRole('button', { name: '10:30' }));
  await tap('Pokracovat');
}

describe('PublicBookingPage', () => {
  it('books the service of the link for anyone and shows the confirmation', async () => {
    const { booking, reminders } = open({ service: 'cut' });
    // The pressed state shows that the service id from the link was taken over; the next steps
    // depend on it.
    expect(await screen.findByRole('button', { name: 'Dámský střih', pressed: true })).toBeTruthy();
    await toContactStep();
    // The spaces around the name are deliberate: the request below must carry it trimmed.
    await user.type(screen.getByLabelText('Jmeno a prijmeni *'), '  Marie Veselá ');
    await user.type(screen.getByLabelText('Telefon *'), '+420600100200');
    await tap('Odeslat rezervaci');
    expect(screen.getByText('Shrnuti rezervace')).toBeTruthy();
    // With "Kdokoliv" chosen there is no name to show, so the summary leaves the row out.
    expect(screen.queryByText('Odbornik')).toBeNull();
    await tap('Potvrdit rezervaci');
    expect(await screen.findByText('Stránka /explore/vexo-studio/book/confirm')).toBeTruthy();
    expect(booking.sent).toEqual([
      expect.objectContaining({
        serviceId: 'cut',
        staffId: null,
        time: '10:30',
        clientName: 'Marie Veselá',
        clientEmail: null,
        userId: null,
      }),
    ]);
    // One reminder call, whose key joins the salon id, the start time and local midnight of the
    // booked day.
    expect(reminders).toEqual(['vexo_10:30_2027-01-05T00:00:00.000']);
  });

  it('asks for the missing choices and contact fields', async () => {
    open({ service: 'unknown' });
    await screen.findByText('Vyberte sluzbu');
    await tap('Pokracovat');
    // Two matches are the point: the step title is one, the message about the missing choice is
    // the other.
    expect(await screen.findAllByText('Vyberte sluzbu')).toHaveLength(2);
    await tap('Manikúra');
    await tap('Pokracovat');
    // Only Eva performs the manicure; her empty name reads "Odbornik".
    expect(screen.queryByRole('button', { name: 'Jana' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Odbornik' })).toBeTruthy();
    // The first tap passes the staff step without a choice, as a staff member is optional; the
    // second is refused at the date step because no day or time is set.
    await tap('Pokracovat');
    await tap('Pokracovat');
    expect(await screen.findByText('Vyberte datum a cas')).toBeTruthy();
  });

  it('prefills a signed-in client, and after a clash offers the grid again without success', async () => {
    const { booking } = open({ service: 'cut', signedIn: true });
    await screen.findByText('Vyberte odbornika');
    await toContactStep();
    expect((screen.getByLabelText('Telefon *') as HTMLInputElement).value).toBe('+420777111222');
    booking.answer = new ConflictFailure('Tento termín je již obsazený');
    // Taken before sending, so a higher count later can only come from the reload after the clash.
    const reads = booking.slotReads;
    await tap('Odeslat rezervaci');
    await tap('Potvrdit rezervaci');
    expect(
      await screen.findByText('Chyba pri vytvareni rezervace: Exception: Tento termín je již obsazený'),
    ).toBeTruthy();
    await waitFor(() => expect(booking.slotReads).toBeGreaterThan(reads));
    // The same time is on offer again but no longer pressed: the clash cleared the choice, and the
    // client has to pick anew.
    expect(await screen.findByRole('button', { name: '10:30', pressed: false })).toBeTruthy();
    // Still one request, so the refused booking was not sent again by itself.
    expect(booking.sent).toHaveLength(1);
    expect(booking.sent[0]).toMatchObject({ userId: 'u-1', clientEmail: 'k@x.cz' });
  });

  it('offers no steps for a salon without online booking', async () => {
    open({ online: false });
    expect(await screen.findByText('Tento salon nepřijímá online rezervace.')).toBeTruthy();
    expect(screen.queryByText('Vyberte sluzbu')).toBeNull();
  });
});
