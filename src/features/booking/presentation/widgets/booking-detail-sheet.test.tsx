/*
 * Tests the detail sheet through what a user sees and clicks, with fake repositories behind it.
 * `show` renders the sheet inside `Opener`, which owns the open state, then puts a `NotesBookings`
 * into the store and returns it with a change counter. Tests set the fake's answers before the
 * click that needs them, then check the recorded calls, the snack bar and whether the sheet is
 * still there. Queries mostly wait, since the sheet, the pickers and the payments appear
 * asynchronously.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import type { Failure } from '@/core/error/failure';
import { Result } from '@/core/error/result';
import { ServerFailure } from '@/core/error/server-failure';
import type { Booking } from '@/features/booking/domain/entities/booking';
import { BookingStatus } from '@/features/booking/domain/entities/booking-status';
import type { Payment } from '@/features/payments/domain/entities/payment';
import { paymentRepositoryProvider } from '@/features/payments/presentation/providers/payment-repository-provider';
import { FakePaymentRepository } from '@/test/fake-payment-repository';
import { makeService } from '@/test/fake-service-repository';
import { bookingRepositoryProvider } from '../providers/booking-repository-provider';
import { FakeBookingRepository } from '@/test/fake-booking-repository';
import { BookingDetailSheet } from './booking-detail-sheet';
import { makeClient, makeMessage, makePayment, renderBookingView } from '@/test/booking-form-test-harness';
import { makeStaff } from '@/test/calendar-test-harness';
// Loaded on first use in the app; loaded here up front so that opening one waits for no transform.
import '@/features/payments/presentation/pages/payment-form-page';
import '@/shared/widgets/pick-date-calendar';
import './pick-time-clock';

/** The day's bookings with notes writes that answer at once (or with the failure set). */
class NotesBookings extends FakeBookingRepository {
  /**
   * While set, each notes write fails with it and is not recorded.
   */
  notesFailure: Failure | null = null;
  /**
   * Successful writes in call order; null stands for a cleared note.
   */
  readonly notesWritten: (string | null)[] = [];
  override async updateBookingNotes(bookingId: string, notes: string | null) {
    if (this.notesFailure) return Result.fail<Booking>(this.notesFailure);
    this.notesWritten.push(notes);
    // The answer is a fresh fake booking with the same id and the new notes, not the one on
    // screen.
    return Result.ok(FakeBookingRepository.booking(bookingId, { notes }));
  }
}

const haircut = makeService({ id: 'service-1', name: 'Dámský střih' });
const eva = makeStaff('staff-1', 'Eva');
const jana = makeClient('c1', 'Jana', 'Malá', { notes: 'káva bez cukru' });
/**
 * The given fields come last and so win over the defaults. Unless a test says otherwise, the
 * booking runs from 10:00 to 11:00 on 4 May 2026 and costs 500.
 */
const booking = (fields: Record<string, unknown> = {}) =>
  FakeBookingRepository.booking('b1', { salon_id: 'salon-1', ...fields });

/**
 * Holds the open state the way a page would, so `onClose` really removes the sheet while the tree
 * around it lives on.
 */
function Opener({ booking, changed }: { readonly booking: Booking; readonly changed: () => void }) {
  const [open, setOpen] = useState(true);
  return (
    <>
      <button onClick={() => setOpen(true)}>Otevřít</button>
      <BookingDetailSheet
        booking={booking}
        service={haircut}
        staff={eva}
        onChanged={changed}
        open={open}
        onClose={() => setOpen(false)}
      />
    </>
  );
}

function show(shown: Booking, options: Parameters<typeof renderBookingView>[1] = {}) {
  let changes = 0;
  // Options are spread last, so a test can replace the default client list.
  const view = renderBookingView(<Opener booking={shown} changed={() => changes++} />, {
    clients: [jana],
    ...options,
  });
  const bookings = new NotesBookings();
  // Set after the first render; the sheet reads the repository from this store, so later writes
  // reach the fake.
  view.store.set(bookingRepositoryProvider, bookings);
  // The counter is handed out as a function because a plain number would stay at the 0 it had when
  // `show` returned.
  return { ...view, bookings, changes: () => changes };
}

/**
 * Waits until the dialog is there, and fails if it does not appear in time.
 */
const sheet = () => screen.findByRole('dialog', { name: 'Detail rezervace' });

describe('BookingDetailSheet: what fits the status', () => {
  // Each row gives a status, the status buttons in their exact order, and whether the booking can
  // be moved.
  it.each([
    ['pending', ['Potvrdit', 'Dokoncit', 'Zrusit', 'Nedostavil se'], true],
    ['confirmed', ['Dokoncit', 'Zrusit', 'Nedostavil se'], true],
    ['completed', [], false],
    ['no_show', [], false],
  ])('a %s booking offers %j', async (status, chips, movable) => {
    show(booking({ status }));
    const shown = await sheet();
    // A query that may return null, because finished bookings have no such group; the check below
    // then compares an empty list.
    const group = within(shown).queryByRole('group', { name: 'Zmenit stav' });
    expect(
      group
        ? within(group)
            .getAllByRole('button')
            .map((b) => b.textContent)
        : [],
    ).toEqual(chips);
    expect(within(shown).queryByRole('button', { name: 'Přesunout na jiný čas' }) !== null).toBe(movable);
    expect(within(shown).getByText(BookingStatus.label(BookingStatus.fromString(status)))).toBeInTheDocument();
  });

  // The booking carries a `client_id` on purpose: even a linked client must not show up on a
  // block.
  it('shows a block with its reason as the title and only "Zrusit blokaci"', async () => {
    show(booking({ status: 'blocked', notes: 'Školení', client_id: 'c1' }));
    const shown = await sheet();
    expect(within(shown).getByRole('heading', { name: 'Školení' })).toBeInTheDocument();
    expect(within(shown).queryByText('500 Kc')).not.toBeInTheDocument();
    expect(within(shown).queryByRole('group', { name: 'Klient' })).not.toBeInTheDocument();
    expect(within(shown).queryByRole('group', { name: 'Platba' })).not.toBeInTheDocument();
    expect(within(shown).getByRole('button', { name: 'Zrusit blokaci' })).toBeInTheDocument();
  });

  it('shows no payment for a cancelled booking', async () => {
    show(booking({ status: 'cancelled' }));
    const shown = await sheet();
    // Finding the time row first shows that the sheet has rendered, so the missing payment group
    // below is not just a matter of timing.
    expect(within(shown).getByRole('group', { name: 'Čas' })).toHaveTextContent('10:00 - 11:00 (60 min)');
    expect(within(shown).queryByRole('group', { name: 'Platba' })).not.toBeInTheDocument();
  });
});

describe('BookingDetailSheet: client, notes and messages', () => {
  // The messages are handed over with the reminder first, and the expected text is both labels
  // joined in that order.
  it('calls and texts the linked client and lists the WhatsApp messages, newest first', async () => {
    const { user, links } = show(booking({ client_id: 'c1' }), {
      clients: [jana],
      messages: [makeMessage('m2', 'b1', 'booking_reminder_24h', 'read'), makeMessage('m1', 'b1', 'custom', 'failed')],
    });
    const shown = await sheet();
    // Waits because the client's row depends on the loaded client list.
    expect(await within(shown).findByRole('group', { name: 'Klient' })).toHaveTextContent('Jana Malá');
    await user.click(within(shown).getByRole('button', { name: 'Zavolat' }));
    await user.click(within(shown).getByRole('button', { name: 'SMS' }));
    // The number is passed on as stored, spaces included.
    expect(links.opened).toEqual(['tel:+420 777 111 222', 'sms:+420 777 111 222']);
    expect(await within(shown).findByRole('group', { name: 'WhatsApp' })).toHaveTextContent(
      'Připomenutí (24h)Vlastní zpráva',
    );
  });

  // One notes text feeds two rows: the first line becomes the client's name and the rest the
  // booking note. With no linked client there is no number to call.
  it('takes the name from the first notes line without a linked client', async () => {
    show(booking({ notes: 'Jana Malá\nalergie' }));
    const shown = await sheet();
    expect(within(shown).getByRole('group', { name: 'Klient' })).toHaveTextContent('Jana Malá');
    expect(within(shown).getByRole('group', { name: 'Pozn. k rezervaci' })).toHaveTextContent('alergie');
    expect(within(shown).queryByRole('button', { name: 'Zavolat' })).not.toBeInTheDocument();
  });

  // Both outcomes share one path: null lets the write pass, a failure makes the next one be
  // refused and its message shown.
  it.each([
    ['saved', null, 'Poznamky ulozeny'],
    ['refused', new ServerFailure('Klient nenalezen'), 'Klient nenalezen'],
  ])('reports client notes %s', async (_outcome, failure, text) => {
    const { user, clients } = show(booking({ client_id: 'c1' }));
    const shown = await sheet();
    await user.click(await within(shown).findByRole('button', { name: 'O klientovi' }));
    const field = screen.getByRole('textbox', { name: 'Poznamky ke klientovi' });
    expect(field).toHaveValue('káva bez cukru');
    // Must be set before the save button is clicked, as that click starts the write.
    clients.failNext = failure;
    await user.clear(field);
    await user.click(screen.getByRole('button', { name: 'Uložit' }));
    // The snack bar lies over the open sheet, outside the sheet's accessible part.
    expect(await screen.findByRole('alert', { hidden: true })).toHaveTextContent(text);
    // A cleared client note is written as an empty string, unlike a booking note, which becomes
    // null. A refused write is not recorded.
    expect(clients.notesWritten).toEqual(failure ? [] : [{ id: 'c1', notes: '' }]);
    // Saving client notes keeps the sheet open, whatever the answer.
    expect(await sheet()).toBeInTheDocument();
  });

  // Clearing the field drops the name line too, as the dialog edits the full notes text.
  it('saves a cleared booking note as none, then closes and confirms', async () => {
    const { user, bookings, changes } = show(booking({ notes: 'Jana Malá\nalergie' }));
    const shown = await sheet();
    await user.click(within(shown).getByRole('button', { name: 'Upravit pozn. k rezervaci' }));
    await user.clear(screen.getByRole('textbox', { name: 'Poznamka k rezervaci' }));
    await user.click(screen.getByRole('button', { name: 'Uložit' }));
    // Found without `hidden`, as the sheet closes on success and no longer hides the page below.
    expect(await screen.findByRole('alert')).toHaveTextContent('Poznamka ulozena');
    expect(bookings.notesWritten).toEqual([null]);
    expect(changes()).toBe(1);
    // Waits for the dialog to leave the page, which need not happen in the same step as the click.
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Detail rezervace' })).not.toBeInTheDocument());
  });

  // The booking starts without notes, so the button reads "Přidat" instead of "Upravit".
  it('reports a booking note that was not saved and stays open', async () => {
    const { user, bookings, changes } = show(booking());
    bookings.notesFailure = new ServerFailure('Zmena bude synchronizovana po pripojeni');
    const shown = await sheet();
    await user.click(within(shown).getByRole('button', { name: 'Přidat pozn. k rezervaci' }));
    await user.type(screen.getByRole('textbox', { name: 'Poznamka k rezervaci' }), 'vlasy po ramena');
    await user.click(screen.getByRole('button', { name: 'Uložit' }));
    expect(await screen.findByRole('alert', { hidden: true })).toHaveTextContent(
      'Zmena bude synchronizovana po pripojeni',
    );
    // Nothing was stored, so the caller is not told of a change.
    expect(changes()).toBe(0);
    expect(await sheet()).toBeInTheDocument();
  });
});

describe('BookingDetailSheet: status changes', () => {
  it('closes, changes the status and runs onChanged', async () => {
    const { user, bookings, changes } = show(booking());
    // Sets the fake's reply up front, so the change is answered without the test having to release
    // it.
    bookings.answerAtOnce.updateBookingStatus = () => Result.ok(booking({ status: 'completed' }));
    await user.click(within(await sheet()).getByRole('button', { name: 'Dokoncit' }));
    // The sheet passes just the id and the status; the third argument is added on the way to the
    // repository.
    expect(bookings.callsOf('updateBookingStatus')[0].args).toEqual(['b1', 'completed', null]);
    await waitFor(() => expect(changes()).toBe(1));
    // A successful status change is silent: the notifier answers null and no snack bar is shown.
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });

  // The button on a block is a status change like the others, so it takes the same
  // close-then-report path.
  it('reports a refused change on the page below after the sheet has closed', async () => {
    const { user, bookings } = show(booking({ status: 'blocked' }));
    bookings.answerAtOnce.updateBookingStatus = () => Result.fail(new ServerFailure('permission denied'));
    await user.click(within(await sheet()).getByRole('button', { name: 'Zrusit blokaci' }));
    // The alert is found without `hidden`, so it is no longer behind an open sheet.
    expect(await screen.findByRole('alert')).toHaveTextContent('permission denied');
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Detail rezervace' })).not.toBeInTheDocument());
  });
});

// The pickers load when their dialog first opens, so each step waits for its control.
describe('BookingDetailSheet: reschedule', () => {
  it('keeps the length when the booking moves, and changes nothing at the same time', async () => {
    // Ending at 11:30 makes the booking 90 minutes long, so a move that fell back to an hour would
    // be noticed.
    const { user, bookings, changes } = show(booking({ end_time: '2026-05-04T11:30:00' }));
    bookings.answerAtOnce.rescheduleBooking = () => Result.ok(booking());
    await user.click(within(await sheet()).getByRole('button', { name: 'Přesunout na jiný čas' }));
    // The first OK accepts the date as shown and the second the time, which together give the
    // unchanged start.
    await user.click(await screen.findByRole('button', { name: 'OK' }));
    await user.click(await screen.findByRole('button', { name: 'OK' }));
    // The same start returns before any call, and the sheet has not closed, so the second round
    // can begin from it.
    expect(bookings.callsOf('rescheduleBooking')).toEqual([]);
    expect(await sheet()).toBeInTheDocument();

    await user.click(within(await sheet()).getByRole('button', { name: 'Přesunout na jiný čas' }));
    await user.click(await screen.findByRole('gridcell', { name: '6' }));
    await user.click(await screen.findByRole('button', { name: 'OK' }));
    await user.click(await screen.findByRole('option', { name: '16 hodin' }));
    await user.click(await screen.findByRole('option', { name: '0 minut' }));
    await user.click(await screen.findByRole('button', { name: 'OK' }));
    // Months count from 0, so 4 is May. 16:00 plus the kept 90 minutes gives 17:30.
    expect(bookings.callsOf('rescheduleBooking')[0].args).toEqual([
      'b1',
      new Date(2026, 4, 6, 16, 0),
      new Date(2026, 4, 6, 17, 30),
    ]);
    // The round without a change did not count, so the total is 1.
    await waitFor(() => expect(changes()).toBe(1));
  }, 20_000);
});

describe('BookingDetailSheet: a refused move', () => {
  it('is reported on the page below after the sheet has closed', async () => {
    const { user, bookings, changes } = show(booking());
    bookings.answerAtOnce.rescheduleBooking = () =>
      Result.fail(new ServerFailure('Novy termin koliduje s jinou rezervaci'));
    await user.click(within(await sheet()).getByRole('button', { name: 'Přesunout na jiný čas' }));
    await user.click(await screen.findByRole('gridcell', { name: '6' }));
    await user.click(await screen.findByRole('button', { name: 'OK' }));
    // The time is confirmed as it stands, so just the day changes.
    await user.click(await screen.findByRole('button', { name: 'OK' }));
    // The second argument is the new start: the picker kept 10:00 and took the 6th.
    expect(bookings.callsOf('rescheduleBooking')[0].args[1]).toEqual(new Date(2026, 4, 6, 10, 0));
    expect(await screen.findByRole('alert')).toHaveTextContent('Novy termin koliduje s jinou rezervaci');
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Detail rezervace' })).not.toBeInTheDocument());
    // A refused move still runs `onChanged` once.
    expect(changes()).toBe(1);
  }, 20_000);
});

describe('BookingDetailSheet: payment', () => {
  // Each row gives the price, the payments, the expected text and the button's label, or null for
  // no button. With 200 of 500 paid, 300 remain to be paid. A price of 0 counts as paid, and a tip
  // is shown apart from the 500 that covers the price.
  it.each([
    ['priced 0 without payments', 0, [], 'Zaplaceno 0 Kc', null],
    ['unpaid', 500, [], 'Nezaplaceno - 500 Kc', 'Prijmout platbu'],
    ['partly paid', 500, [makePayment('p1', 'b1', 200)], 'Částecne: 200 / 500 Kc', 'Doplatit 300 Kc'],
    [
      'paid with a tip',
      500,
      [makePayment('p1', 'b1', 500, { tip_amount: 50 })],
      'Zaplaceno 500 Kc + 50 Kc spropitne',
      null,
    ],
  ])('%s', async (_case, price, payments, text, action) => {
    show(booking({ price }), { payments });
    const section = within(await sheet()).getByRole('group', { name: 'Platba' });
    // The payments are read asynchronously, so the text is awaited before the button is checked.
    await waitFor(() => expect(section).toHaveTextContent(text));
    // A missing button turns into null, which matches the table's last column.
    expect(within(section).queryByRole('button')?.textContent ?? null).toBe(action);
  });

  it('shows a failed payment read as an error with a retry, not as unpaid', async () => {
    const view = show(booking({ price: 500 }), { payments: [makePayment('p1', 'b1', 500)] });
    // A payment repository whose read fails until `fail` is switched off; after that it returns
    // the payments it was built with.
    const failing = new (class extends FakePaymentRepository {
      fail = true;
      override async getPaymentsForBooking(bookingId: string) {
        return this.fail
          ? Result.fail<Payment[]>(new ServerFailure('Chyba serveru, zkuste to znovu'))
          : super.getPaymentsForBooking(bookingId);
      }
    })([makePayment('p1', 'b1', 500)]);
    // Swapping the repository makes the sheet read again, so it is wrapped in `act` to let React
    // finish that update.
    act(() => view.store.set(paymentRepositoryProvider, failing));
    const section = within(await sheet()).getByRole('group', { name: 'Platba' });
    await waitFor(() => expect(section).toHaveTextContent('Chyba: Chyba serveru, zkuste to znovu'));
    // A failed read must not look like an unpaid booking, or the user could be led to take a
    // payment twice.
    expect(section).not.toHaveTextContent('Nezaplaceno');
    expect(within(section).queryByRole('button', { name: 'Prijmout platbu' })).toBeNull();
    // Switched off before the click, so the retry is the first read that succeeds.
    failing.fail = false;
    await view.user.click(within(section).getByRole('button', { name: 'Zkusit znovu' }));
    // Looks the group up anew on each try, so the check also holds if the retry replaced the
    // element.
    await waitFor(() =>
      expect(within(screen.getByRole('group', { name: 'Platba' })).getByText('Zaplaceno 500 Kc')).toBeInTheDocument(),
    );
  });

  // The form opens with 300, the price of 500 less the 200 already paid. The sheet is gone while
  // the form is up and comes back after "Zpět", without being opened again.
  it('pushes the payment form over the sheet with the amount still to pay', async () => {
    const { user } = show(booking({ client_id: 'c1' }), { payments: [makePayment('p1', 'b1', 200)] });
    const section = within(await sheet()).getByRole('group', { name: 'Platba' });
    await user.click(await within(section).findByRole('button', { name: 'Doplatit 300 Kc' }));
    expect(await screen.findByRole('textbox', { name: 'Částka *' })).toHaveValue('300');
    expect(screen.queryByRole('dialog', { name: 'Detail rezervace' })).not.toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Zpět' }));
    expect(await sheet()).toBeInTheDocument();
  });
});
