/*
 * Follows one booking on two phones signed in as the same owner: the first creates, drags,
 * completes and pays it, while the second only watches and must show the creation and the move
 * without a reload. The stored rows are checked after the drag and again after the payment. The
 * order matters, because the second phone has to be listening before the first one acts.
 */
import { describe, expect, inject, it } from 'vitest';
import { BackendRows } from './support/backend-rows.ts';
import { BookingSheet, CalendarScreen, NewBookingForm, pragueToday } from './support/calendar-screens.ts';
import { journeyBrowser } from './support/journey.ts';

const VEXO_STUDIO = '10000000-0000-4000-a000-000000000001';
const MENS_CUT = '30000000-0000-4000-a000-000000000004';

const journey = journeyBrowser();
const rows = new BackendRows(inject('backendUrl'), inject('serviceKey'));

describe('a booking of the owner’s day', () => {
  it('is made on an empty slot, appears on a second phone, is dragged an hour later, completed and paid', async () => {
    const owner = await CalendarScreen.signIn(journey);
    const other = await CalendarScreen.signIn(journey);
    // The second phone shows the day, and has subscribed to its changes, before anything happens.
    await other.page.getByRole('button', { name: 'Nová rezervace v 06:00' }).waitFor();
    // The test waits on no visible sign that the subscription is ready, so it allows a fixed
    // second for it.
    await other.page.waitForTimeout(1000);

    await owner.page.getByRole('button', { name: 'Nová rezervace v 19:30' }).click();
    const form = new NewBookingForm(owner.page);
    // The service list's entries carry their length and price, unlike the calendar's cards behind the page.
    await form.fill(/^Pánský střih \d+ min/, /Petra Malá/);
    // The end follows from the service length: 19:30 plus 30 minutes.
    await owner.page.getByText('Konec: 20:00').waitFor({ state: 'attached' });
    await form.create();
    await owner.page.getByText('Rezervace vytvořena').waitFor();
    await owner.booking('Pánský střih 19:30').waitFor();
    // The change has to travel through the backend to the other phone, and 15 seconds is the most
    // it may take.
    await other.booking('Pánský střih 19:30').waitFor({ timeout: 15_000 });

    // 124 px is one hour of the day view.
    await owner.drag('Pánský střih 19:30', 124);
    await owner.booking('Pánský střih 20:30').waitFor();
    const day = pragueToday();
    // A function, because the rows are read repeatedly while polling and once more after payment.
    // The window from 19:00 up to but not including 21:00 covers both 19:30 and 20:30, so finding
    // a single row shows that the booking was moved and not copied. Another booking of this
    // service in that window would break the expectation.
    const stored = () =>
      rows.select<{ id: string; status: string; price: number; start_time: string; end_time: string }>(
        'bookings',
        `salon_id=eq.${VEXO_STUDIO}&service_id=eq.${MENS_CUT}&start_time=gte.${day}T19:00:00&start_time=lt.${day}T21:00:00&select=id,status,price,start_time,end_time`,
      );
    await expect
      .poll(stored)
      .toEqual([expect.objectContaining({ start_time: `${day}T20:30:00`, end_time: `${day}T21:00:00` })]);
    await other.booking('Pánský střih 20:30').waitFor({ timeout: 15_000 });

    const card = owner.booking('Pánský střih 20:30');
    await card.click();
    const sheet = new BookingSheet(owner.page);
    await sheet.statusText('Potvrzeno');
    await sheet.changeStatus('Dokoncit');
    await card.click();
    await sheet.statusText('Dokonceno');
    await sheet.recordPayment('Zaplaceno 350 Kc');

    // Read afresh, since the rows polled after the drag date from before completion and payment.
    const [booking] = await stored();
    expect(booking).toMatchObject({ status: 'completed', price: 350 });
    const payments = await rows.select<{ amount: number; status: string }>(
      'payments',
      `booking_id=eq.${booking!.id}&select=amount,status`,
    );
    expect(payments).toEqual([{ amount: 350, status: 'completed' }]);
  });
});
