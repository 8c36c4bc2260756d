/*
 * Runs the owner's settings for calendar sync, follow-up rules and WhatsApp against the backend,
 * checking the screens against the stored rows. The tests change data that belongs to the seeded
 * studio, so the secrets and event ids are read while the module loads, before any test, and
 * written back in `afterAll`. Each test gets its own signed-in page from `signedInOwner` and
 * reaches its settings page through the hub.
 */
import { afterAll, describe, expect, inject, it } from 'vitest';
import { LoginScreen, navigateInApp, ShellTabs } from './support/app-screens.ts';
import { BackendRows } from './support/backend-rows.ts';
import { SettingsHubScreen } from './support/clients-screens.ts';
import { journeyBrowser, landsOn } from './support/journey.ts';
import {
  CalendarSyncScreen,
  FollowUpsScreen,
  WhatsAppDashboardScreen,
  WhatsAppSetupScreen,
} from './support/messaging-screens.ts';

const VEXO = '10000000-0000-4000-a000-000000000001';
const GOOGLE_ACCOUNT = 'kalendar.vexo@example.test';

const journey = journeyBrowser();
const rows = new BackendRows(inject('backendUrl'), inject('serviceKey'));

interface Secrets {
  feed_token: string | null;
  whatsapp_config: Record<string, unknown> | null;
}
/**
 * Reads the row anew on each call, so the tests can compare the state before and after a change.
 * The studio must have a row here; the assertion does not cover its absence.
 */
const secrets = async () =>
  (await rows.select<Secrets>('salon_secrets', `salon_id=eq.${VEXO}&select=feed_token,whatsapp_config`))[0]!;

// The journeys change shared demo data; the other journeys of the run find it as seeded.
const seeded = await secrets();
/**
 * The sync writes event ids into bookings, so the id of each booking is noted beforehand, null
 * included.
 */
const linked = await rows.select<{ id: string; google_event_id: string | null }>(
  'bookings',
  `salon_id=eq.${VEXO}&select=id,google_event_id`,
);
afterAll(async () => {
  await rows.update('salon_secrets', `salon_id=eq.${VEXO}`, {
    feed_token: seeded.feed_token,
    whatsapp_config: seeded.whatsapp_config,
  });
  // One update per booking, because each gets back its own earlier value.
  for (const booking of linked) {
    await rows.update('bookings', `id=eq.${booking.id}`, { google_event_id: booking.google_event_id });
  }
  // Removes the rule when its test stopped before reaching its own deletion.
  await rows.delete('follow_up_rules', `salon_id=eq.${VEXO}&name=eq.Připomenutí po měsíci`);
});

async function signedInOwner(path: string) {
  // The clipboard permissions are needed to copy the feed link and read it back.
  const page = await journey.open('/auth/login', { permissions: ['clipboard-read', 'clipboard-write'] });
  await new LoginScreen(page).signIn('majitel@vexo.local', 'demo1234');
  await landsOn(page, '/');
  await new ShellTabs(page).choose('Nastavení');
  await landsOn(page, '/settings');
  // The settings page is already open here, so only a different path needs another step.
  if (path !== '/settings') await navigateInApp(page, path);
  return page;
}

describe('calendar sync and client messaging', () => {
  it('connects the Google stand-in, runs a sync, and shares and renews the live feed', async () => {
    const page = await signedInOwner('/settings');
    await new SettingsHubScreen(page).open('Synchronizace kalendáře');
    await landsOn(page, '/settings/calendar-sync');
    const sync = new CalendarSyncScreen(page);

    await sync.connectGoogle(GOOGLE_ACCOUNT);
    await sync.section('Nastaveni synchronizace').waitFor();
    const summary = await sync.runFullGoogleSync();
    expect(summary).toMatch(/^Sync: \d+ exportovano/);
    // The exported count is taken from the summary text and serves as a lower bound: with "Sync:
    // 12 exportovano", at least 12 bookings must carry an event id.
    const exported = Number(/(\d+) exportovano/.exec(summary)![1]);
    expect(exported).toBeGreaterThan(0);
    // Counts bookings whose event id is neither null nor empty. More than the exported number is
    // allowed, since some may have had an id before this sync.
    await expect
      .poll(
        async () =>
          (
            await rows.select<{ id: string }>(
              'bookings',
              `salon_id=eq.${VEXO}&google_event_id=not.is.null&google_event_id=neq.&select=id`,
            )
          ).length,
      )
      .toBeGreaterThanOrEqual(exported);
    await sync
      .section('Nastaveni synchronizace')
      .getByText(/^Posledni sync: /)
      .waitFor();

    // The copied link must equal the displayed one and contain the token read before the test,
    // which ties the screen to the stored secret.
    const link = await sync.copyFeedLink();
    expect(link).toBe(await sync.feedLink());
    expect(link).toContain(`salon_id=${VEXO}&token=${seeded.feed_token}`);
    const feed = await fetch(link);
    expect(feed.status).toBe(200);
    expect(feed.headers.get('content-type')).toContain('text/calendar');
    // An iCalendar document starts with this line, so an error page sent with status 200 would
    // fail here.
    expect(await feed.text()).toMatch(/^BEGIN:VCALENDAR/);

    await sync.regenerateFeedLink();
    const renewed = await secrets();
    expect(renewed.feed_token).not.toBe(seeded.feed_token);
    await expect.poll(() => sync.feedLink()).toContain(`token=${renewed.feed_token}`);
    // `link` still holds the old token. Renewing has to shut it off with a 404 while the new link
    // answers 200.
    expect((await fetch(link)).status).toBe(404);
    expect((await fetch(await sync.feedLink())).status).toBe(200);
  });

  it('creates a follow-up rule, switches it off and deletes it', async () => {
    const page = await signedInOwner('/settings');
    await new SettingsHubScreen(page).open('Automatické follow-upy');
    await landsOn(page, '/settings/follow-ups');
    const followUps = new FollowUpsScreen(page);
    // Gives undefined when no such rule is stored, which is what the last poll of this test waits
    // for.
    const rule = async () =>
      (
        await rows.select<{ is_active: boolean; template_name: string }>(
          'follow_up_rules',
          `salon_id=eq.${VEXO}&name=eq.Připomenutí po měsíci&select=is_active,template_name`,
        )
      )[0];

    await followUps.create('Připomenutí po měsíci', 'monthly_reminder');
    expect(await rule()).toEqual({ is_active: true, template_name: 'monthly_reminder' });
    await followUps.switchOff('Připomenutí po měsíci');
    await expect.poll(async () => (await rule())?.is_active).toBe(false);
    await followUps.delete('Připomenutí po měsíci');
    await expect.poll(rule).toBeUndefined();
  });

  it('saves the WhatsApp settings, tests the connection honestly and opens the dashboard', async () => {
    const page = await signedInOwner('/settings');
    const hub = new SettingsHubScreen(page);
    await hub.open('WhatsApp Business');
    await landsOn(page, '/settings/whatsapp-setup');
    const setup = new WhatsAppSetupScreen(page);
    await setup.fill('123456789012345', 'EAAGlocaltesttoken');
    await setup.enable();
    await setup.save();
    await landsOn(page, '/settings');
    // Full equality: the stored settings hold these three values and no further key.
    expect((await secrets()).whatsapp_config).toEqual({
      phone_number_id: '123456789012345',
      access_token: 'EAAGlocaltesttoken',
      enabled: true,
    });

    // The stand-in has no WhatsApp provider: the saved connection cannot work, and the page says so.
    await navigateInApp(page, '/settings/whatsapp-setup');
    expect(await setup.testConnection()).toBe('Připojení selhalo');
    await page.goBack();
    await landsOn(page, '/settings');

    // The same hub entry that led to the setup page at the start now opens the dashboard, because
    // settings have been saved in between.
    await hub.open('WhatsApp Business');
    await landsOn(page, '/settings/whatsapp');
    const dashboard = new WhatsAppDashboardScreen(page);
    const sent = await rows.select<{ status: string; created_at: string }>(
      'whatsapp_messages',
      `salon_id=eq.${VEXO}&select=status,created_at`,
    );
    const now = new Date();
    // Midnight on the first of the month, in the local time of the test process.
    const monthStart = new Date(now.getFullYear(), now.getMonth(), 1);
    const ofMonth = sent.filter((m) => new Date(m.created_at) >= monthStart);
    // The demo data must hold at least one message of this month; with none, the figure compared
    // below would be tested only against zero.
    expect(ofMonth.length).toBeGreaterThan(0);
    // count() does not wait, so the first entry has to be on screen before the list is counted.
    await dashboard.recentMessages().first().waitFor();
    // The list stops at 20 entries: 35 stored messages show 20, while 7 show 7.
    expect(await dashboard.recentMessages().count()).toBe(Math.min(sent.length, 20));
    // Queued and failed messages do not count as sent, so five messages of this month with one
    // queued and one failed give "3".
    expect(await dashboard.figure('Tento měsíc')).toBe(
      String(ofMonth.filter((m) => m.status !== 'queued' && m.status !== 'failed').length),
    );
    await dashboard.statusChart().getByRole('img').waitFor();
  });
});
