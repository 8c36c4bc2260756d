/*
 * Covers booking from the guest's side and from the signed-in client's side, with an owner's
 * calendar open beside each to show that changes arrive live. In the first test two guests compete
 * for one time; in the second a client cancels a coming booking and reviews a past one. `demo`
 * writes and removes the rows these tests need, and `rows` reads back what the pages stored. The
 * two tests use different days, so neither disturbs the other's calendar.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { LoginScreen, ShellTabs } from './support/app-screens.ts';
import { BackendRows } from './support/backend-rows.ts';
import { CalendarScreen, pragueToday } from './support/calendar-screens.ts';
import {
  BookingWizardScreen,
  ClientPortalScreen,
  showCalendarDay,
  shortDay,
  thisWeekPlus,
} from './support/client-portal-screens.ts';
import { journeyBrowser, landsOn } from './support/journey.ts';
import { DemoRows, SalonPageScreen } from './support/marketplace-screens.ts';

const VEXO = '10000000-0000-4000-a000-000000000001';
const JANA = '20000000-0000-4000-a000-000000000001';
const PETRA = '20000000-0000-4000-a000-000000000002';
const MANICURE = '30000000-0000-4000-a000-000000000003';
const MENS_CUT = '30000000-0000-4000-a000-000000000004';
const KLARA_CARD = '40000000-0000-4000-a000-000000000001';
const AHEAD = '60000000-0000-4000-a000-0000000000a1';
const VISIT = '60000000-0000-4000-a000-0000000000a2';
/**
 * Cleanup finds the guests' client rows by these numbers, so a guest added with another number
 * would be left behind.
 */
const GUEST_PHONES = ['+420600111222', '+420600333444'];
// Days three weeks on, which no other journey books: the guests' Wednesday and Klára's Thursday.
const GUEST_DAY = thisWeekPlus(23);
const KLARA_DAY = thisWeekPlus(24);
const REVIEW = 'Pečlivá práce a příjemné prostředí.';

const journey = journeyBrowser();
const rows = new BackendRows(inject('backendUrl'), inject('serviceKey'));
const demo = new DemoRows(inject('backendUrl'), inject('serviceKey'));

/** "yyyy-MM-dd" of the Prague day `offset` days from today. */
function pragueDay(offset: number): string {
  // Date.UTC carries days across month ends: 5 March with offset -20 is day -15 of March, which is
  // 13 February in a year without a leap day. Working in UTC both ways keeps clock changes from
  // shifting the result.
  const [y, m, d] = pragueToday().split('-').map(Number) as [number, number, number];
  return new Date(Date.UTC(y, m - 1, d + offset)).toISOString().slice(0, 10);
}
const VISIT_DAY = pragueDay(-20);

async function removeOwnRows(): Promise<void> {
  // Rows that refer to others go first: the review before its booking, and the guests' bookings
  // before their client rows. Reversing this can fail where the database enforces the references.
  await demo.delete('reviews', `booking_id=in.(${VISIT})`);
  await demo.delete('bookings', `id=in.(${AHEAD},${VISIT})`);
  // Clears the guests' whole day, because online bookings get ids the test does not choose.
  await demo.delete(
    'bookings',
    `salon_id=eq.${VEXO}&start_time=gte.${GUEST_DAY}T00:00:00&start_time=lte.${GUEST_DAY}T23:59:59`,
  );
  // A bare plus sign in a query string can be read as a space, so each number is encoded and its
  // "+" becomes "%2B".
  await demo.delete('clients', `phone_number=in.(${GUEST_PHONES.map(encodeURIComponent).join(',')})`);
}

beforeAll(async () => {
  // Also run beforehand: rows left by an interrupted run would collide with the fixed ids inserted
  // next.
  await removeOwnRows();
  // Klára's visit three weeks ago, not yet reviewed, and a haircut more than a day ahead.
  const visit = (
    id: string,
    service: string,
    staff: string,
    start: string,
    end: string,
    status: string,
    price: number,
  ) =>
    demo.insert('bookings', {
      id,
      salon_id: VEXO,
      service_id: service,
      staff_id: staff,
      client_id: KLARA_CARD,
      start_time: start,
      end_time: end,
      status,
      price,
    });
  await visit(VISIT, MANICURE, PETRA, `${VISIT_DAY}T10:00:00`, `${VISIT_DAY}T10:45:00`, 'completed', 450);
  await visit(AHEAD, MENS_CUT, JANA, `${KLARA_DAY}T10:00:00`, `${KLARA_DAY}T10:30:00`, 'confirmed', 350);
});
afterAll(removeOwnRows);

/**
 * A booking as the guest test selects it, with the client's name and number embedded from the
 * related row; both that row and the staff member can be null.
 */
interface BookingRow {
  readonly start_time: string;
  readonly status: string;
  readonly staff_id: string | null;
  readonly clients: { readonly first_name: string; readonly phone_number: string } | null;
}

describe('online booking and the client portal', () => {
  it('books a guest online, shows it live in the owner calendar, and tells a second guest on the same time that it is taken', async () => {
    const owner = await CalendarScreen.signIn(journey);
    // The owner's calendar shows the day before anyone books, so the new card can only come from a
    // live update.
    await showCalendarDay(owner.page, GUEST_DAY);
    const first = new BookingWizardScreen(await journey.open('/explore/vexo-studio/book'));
    const second = new BookingWizardScreen(await journey.open('/explore/vexo-studio/book'));
    // Both guests pick 14:00 before either submits. The second one therefore holds an outdated
    // choice, and the clash has to be caught when the form is sent.
    for (const guest of [first, second]) {
      await guest.chooseService('Dámský střih');
      await guest.chooseStaff('Kdokoliv');
      await guest.chooseDay(GUEST_DAY);
      expect(await guest.slots()).toContain('14:00');
      await guest.chooseSlot('14:00');
    }

    await first.fillContact('Tereza Online', GUEST_PHONES[0]!);
    await first.submit();
    await landsOn(first.page, '/explore/vexo-studio/book/confirm');
    await first.page.getByRole('heading', { name: 'Rezervace odeslana!' }).waitFor();
    const stored = await rows.select<BookingRow>(
      'bookings',
      `salon_id=eq.${VEXO}&start_time=eq.${GUEST_DAY}T14:00:00&select=start_time,status,staff_id,clients(first_name,phone_number)`,
    );
    expect(stored).toEqual([
      expect.objectContaining({ status: 'pending', clients: { first_name: 'Tereza', phone_number: GUEST_PHONES[0] } }),
    ]);
    // The guest asked for anyone, yet the stored booking must name a staff member.
    expect(stored[0]!.staff_id).not.toBeNull();
    // No reload: the owner's day brings the pending booking.
    await owner.booking('Dámský střih 14:00').getByLabel('Ceka na potvrzeni').waitFor({ timeout: 15_000 });

    await second.fillContact('Marek Druhy', GUEST_PHONES[1]!);
    await second.submit();
    await second.page.getByText('Tento termín je již obsazený', { exact: false }).waitFor();
    // After the refusal the offered times must be up to date, with 14:00 gone.
    expect(await second.slots()).not.toContain('14:00');
    const afterClash = await rows.select(
      'bookings',
      `salon_id=eq.${VEXO}&start_time=eq.${GUEST_DAY}T14:00:00&select=id`,
    );
    // The refused attempt must leave no row: one booking at 14:00, not two.
    expect(afterClash).toHaveLength(1);
  });

  it('lets the demo customer see her next booking, cancel one ahead with a reason, and review a past visit', async () => {
    const owner = await CalendarScreen.signIn(journey);
    await showCalendarDay(owner.page, KLARA_DAY);
    // The card has to be seen first; otherwise waiting for it to disappear later would succeed
    // without proving anything.
    await owner.booking('Pánský střih 10:00').waitFor({ timeout: 15_000 });

    const page = await journey.open('/auth/login');
    await new LoginScreen(page).signIn('klient@vexo.local', 'demo1234');
    await landsOn(page, '/client');
    const portal = new ClientPortalScreen(page);
    await portal.nextBooking().waitFor({ timeout: 15_000 });

    await new ShellTabs(page).choose('Rezervace');
    await landsOn(page, '/client/bookings');
    // The entry is named by service and day, built from the same constant that dated the inserted
    // booking.
    const ahead = `Pánský střih ${shortDay(KLARA_DAY).full}`;
    await portal.cancel(ahead, 'Odjíždím na hory');
    await landsOn(page, '/client/bookings');
    const [cancelled] = await rows.select<{ status: string; cancellation_reason: string; cancelled_at: string | null }>(
      'bookings',
      `id=eq.${AHEAD}&select=status,cancellation_reason,cancelled_at`,
    );
    expect(cancelled).toMatchObject({ status: 'cancelled', cancellation_reason: 'Odjíždím na hory' });
    // The moment of cancelling is not known in advance, so only its presence is checked.
    expect(cancelled!.cancelled_at).not.toBeNull();
    // The owner's live day leaves cancelled bookings out: the haircut goes without a reload.
    await owner.booking('Pánský střih 10:00').waitFor({ state: 'detached', timeout: 15_000 });

    // The past visit is listed under another tab than the booking just cancelled.
    await portal.showTab('Minule');
    const visit = `Manikúra ${shortDay(VISIT_DAY).full}`;
    await portal.review(visit, 4, REVIEW);
    await landsOn(page, '/client/bookings');
    const reviews = await rows.select<{ rating: number; text: string; client_id: string; is_visible: boolean }>(
      'reviews',
      `booking_id=eq.${VISIT}&select=rating,text,client_id,is_visible`,
    );
    // Only the stars and the text are entered; the link to the client's card and the visible state
    // must be filled in along the way.
    expect(reviews).toEqual([{ rating: 4, text: REVIEW, client_id: KLARA_CARD, is_visible: true }]);
    // The tab is chosen again because sending the review led back to the bookings page.
    await portal.showTab('Minule');
    await portal.reviewSent(visit).waitFor({ timeout: 15_000 });

    const salonPage = await journey.open('/explore/vexo-studio');
    const salon = new SalonPageScreen(salonPage);
    await salon.waitForSalon('Vexo Studio');
    // The last link in the chain: a review stored as visible has to appear on the salon's
    // marketplace page.
    await salon.section('Recenze').getByText(REVIEW).waitFor();
  });
});
