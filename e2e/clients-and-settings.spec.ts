/*
 * Takes the salon owner through one long browser session: finding, editing and booking a client,
 * extending the loyalty programme, closing a weekday and signing out. After the edits it reads the
 * affected rows straight from the backend, so both the screens and the stored data are checked.
 * The steps depend on their order, since the tier added in the middle is what the client's card
 * must point to afterwards. Rows read at module level, before the test runs, are the snapshot that
 * the cleanup writes back.
 */
import { afterAll, describe, expect, inject, it } from 'vitest';
import { LoginScreen, ShellTabs } from './support/app-screens.ts';
import { BackendRows } from './support/backend-rows.ts';
import { NewBookingForm } from './support/calendar-screens.ts';
import {
  bookOnFifteenthOfNextMonth,
  ClientDetailScreen,
  ClientFormScreen,
  ClientsScreen,
  LoyaltySettingsScreen,
  SettingsHubScreen,
} from './support/clients-screens.ts';
import { journeyBrowser, landsOn } from './support/journey.ts';

const VEXO = '10000000-0000-4000-a000-000000000001';
const KLARA = '40000000-0000-4000-a000-000000000001';

const journey = journeyBrowser();
const rows = new BackendRows(inject('backendUrl'), inject('serviceKey'));

/**
 * Names just the tier fields the test compares. The cleanup writes back the array exactly as it
 * was selected, so further properties of a stored tier are not dropped by this narrower type.
 */
interface Program {
  tiers: { name: string; minPoints: number }[];
}

// The journey changes shared demo data; the other journeys of the run find it as seeded.
const [klara] = await rows.select<{ email: string; loyalty_tier: string; loyalty_points: number }>(
  'clients',
  `id=eq.${KLARA}&select=email,loyalty_tier,loyalty_points`,
);
/**
 * Serves twice: the cleanup restores these hours, and the test derives the expected week from
 * them. It therefore has to be read before Saturday is closed.
 */
const [salon] = await rows.select<{ business_hours: Record<string, unknown> }>(
  'salons',
  `id=eq.${VEXO}&select=business_hours`,
);
const [program] = await rows.select<Program>('loyalty_programs', `salon_id=eq.${VEXO}&select=tiers`);
/**
 * Filled by the test once the new booking is known and read by the cleanup. While it is still
 * empty the delete is skipped, as there would be no id to put in the filter.
 */
let bookingIds: string[] = [];
// Runs even when the test fails halfway, so a partial journey still gets its client, hours and
// tiers reset. Values that were never changed are simply written again.
afterAll(async () => {
  await rows.update('clients', `id=eq.${KLARA}`, {
    email: klara!.email,
    loyalty_tier: klara!.loyalty_tier,
    loyalty_points: klara!.loyalty_points,
  });
  await rows.update('salons', `id=eq.${VEXO}`, { business_hours: salon!.business_hours });
  await rows.update('loyalty_programs', `salon_id=eq.${VEXO}`, { tiers: program!.tiers });
  // The reward is new rather than changed, so it is removed instead of restored. The filter goes
  // by salon and name because the test never learns the reward's id.
  await rows.delete('loyalty_rewards', `salon_id=eq.${VEXO}&name=eq.Káva zdarma`);
  if (bookingIds.length > 0) await rows.delete('bookings', `id=in.(${bookingIds.join(',')})`);
});

describe('the owner’s clients and settings', () => {
  it('finds, edits and books a client, shapes the loyalty programme and the week, and signs out', async () => {
    // The backend has moved Klára up to the top tier; her card will point at the tier added below.
    await rows.update('clients', `id=eq.${KLARA}`, { loyalty_tier: 'Gold', loyalty_points: 700 });
    const page = await journey.open('/auth/login');
    await new LoginScreen(page).signIn('majitel@vexo.local', 'demo1234');
    await landsOn(page, '/');
    const tabs = new ShellTabs(page);
    await tabs.choose('Klienti');

    const clients = new ClientsScreen(page);
    await clients.search('111222');
    await clients.open('Klára Nováková');
    const detail = new ClientDetailScreen(page);
    await detail.section('Statistiky').getByText('Dokonceno').waitFor();
    await detail.section('Historie').getByRole('button').first().waitFor();

    await detail.edit();
    const form = new ClientFormScreen(page);
    await form.clear('Email');
    await form.save();
    // Polls because the row may be written after the form's save step returns. The cleared field
    // must be stored as null: an empty string fails, and so does a missing row, which gives
    // undefined.
    await expect
      .poll(
        async () => (await rows.select<{ email: string | null }>('clients', `id=eq.${KLARA}&select=email`))[0]?.email,
      )
      .toBeNull();

    // Taken before booking, so that the new booking can later be told from the client's existing
    // ones.
    const before = await rows.select<{ id: string }>('bookings', `client_id=eq.${KLARA}&select=id`);
    await detail.newBooking();
    await bookOnFifteenthOfNextMonth(page, /^Pánský střih \d+ min/, /Jana Svobodová/);
    await new NewBookingForm(page).create();
    const next = new Date();
    // Month and day are set in one call. Moving only the month on 31 January would overflow past
    // February into March, while day 15 exists in every month. In December the year rolls over and
    // the label below becomes "15.1.".
    next.setMonth(next.getMonth() + 1, 15);
    await detail
      .section('Nadchazejici')
      .getByRole('button', { name: `Pánský střih 15.${next.getMonth() + 1}.` })
      .waitFor();
    // Its tile opens the booking's detail sheet over the client's page.
    await detail
      .section('Nadchazejici')
      .getByRole('button', { name: `Pánský střih 15.${next.getMonth() + 1}.` })
      .click();
    const sheet = page.getByRole('dialog', { name: 'Detail rezervace' });
    await sheet.getByText('Pánský střih').first().waitFor();
    await page.keyboard.press('Escape');
    await sheet.waitFor({ state: 'hidden' });
    const after = await rows.select<{ id: string; client_id: string }>(
      'bookings',
      `client_id=eq.${KLARA}&select=id,client_id`,
    );
    // Keeps the ids that were not there before: with a and b earlier and a, b and c now, c
    // remains. Assigning the module-level variable hands the id to the cleanup.
    bookingIds = after.map((b) => b.id).filter((id) => !before.some((b) => b.id === id));
    // Exactly one, so a form that submitted twice would fail here.
    expect(bookingIds).toHaveLength(1);

    await detail.back();
    await tabs.choose('Nastavení');
    const hub = new SettingsHubScreen(page);
    await hub.open('Věrnostní program');
    await landsOn(page, '/settings/loyalty');
    const loyalty = new LoyaltySettingsScreen(page);
    await loyalty.addTier('Platinum', '1000', '15');
    await loyalty.save();
    await loyalty.addReward('Káva zdarma', '50', '100');
    await page.getByText('Odměna přidána').waitFor();
    const [stored] = await rows.select<Program>('loyalty_programs', `salon_id=eq.${VEXO}&select=tiers`);
    // Compares order as well as content: the new tier has to come last, after the existing
    // thresholds 0, 200 and 500.
    expect(stored!.tiers.map((t) => [t.name, t.minPoints])).toEqual([
      ['Bronzová', 0],
      ['Stříbrná', 200],
      ['Zlatá', 500],
      ['Platinum', 1000],
    ]);
    expect(
      await rows.select('loyalty_rewards', `salon_id=eq.${VEXO}&name=eq.Káva zdarma&select=points_required`),
    ).toEqual([{ points_required: 50 }]);

    await page.getByRole('button', { name: 'Zpět' }).click();
    await landsOn(page, '/settings');
    await tabs.choose('Klienti');
    await clients.open('Klára Nováková');
    const card = detail.loyaltyCard();
    await card.getByText('Dalsi uroven: Platinum').waitFor();
    // The client was given 700 points at the start and Platinum begins at 1000, so 300 are
    // missing.
    await card.getByText('300 bodu').waitFor();
    expect(await card.getAttribute('data-tier-color')).toBe('#FFD700');
    await detail.back();

    await tabs.choose('Nastavení');
    await hub.open('Otevírací doba');
    await landsOn(page, '/settings/business-hours');
    await hub.closeDay('Sobota');
    // Returning to the settings page is the sign that the change was submitted. The row is then
    // read once without polling, so it must already be stored by this point.
    await landsOn(page, '/settings');
    const [week] = await rows.select<{ business_hours: Record<string, unknown> }>(
      'salons',
      `id=eq.${VEXO}&select=business_hours`,
    );
    // A closed day is expected to lose its key altogether, not to keep it with a null value, and
    // the other days must stay exactly as they were in the snapshot.
    const { sat: _saturday, ...weekdays } = salon!.business_hours;
    expect(week!.business_hours).toEqual(weekdays);

    await hub.signOut();
    await landsOn(page, '/auth/login');
  });
});
