/*
 * Covers running a salon in two journeys. In the first, a newly registered owner sets up a salon,
 * fills its public profile and gallery, and follows her booking link. In the second, the demo
 * owner exports clients and imports bookings from a CSV file. The first works on an account of its
 * own, with an email and slug made unique by a time stamp, while the second uses the seeded salon.
 * Results are read back from tables, file storage, the downloaded file and the calendar.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { RegisterScreen, SalonSetupScreen } from './support/access-screens.ts';
import { LoginScreen, navigateInApp, pathOf } from './support/app-screens.ts';
import { BackendRows } from './support/backend-rows.ts';
import { BookingSheet, CalendarScreen, pragueToday } from './support/calendar-screens.ts';
import { journeyBrowser, landsOn } from './support/journey.ts';
import { ExportScreen, ImportScreen, OnlineBookingScreen, ProfileEditorScreen } from './support/salon-admin-screens.ts';

const PASSWORD = 'demo1234';
const VEXO = '10000000-0000-4000-a000-000000000001';
const JANA = '20000000-0000-4000-a000-000000000001';

const journey = journeyBrowser();
const backendUrl = inject('backendUrl');
const rows = new BackendRows(backendUrl, inject('serviceKey'));
/**
 * Resolved against this module, so the image is found whatever directory the run starts in.
 */
const png = readFileSync(new URL('../src/assets/images/vexo-logo.png', import.meta.url));

/** The file names of a salon's gallery folder, read with the service key. */
async function galleryFiles(salonId: string): Promise<string[]> {
  const key = inject('serviceKey');
  const response = await fetch(`${backendUrl}/storage/v1/object/list/avatar`, {
    method: 'POST',
    headers: { apikey: key, Authorization: `Bearer ${key}`, 'Content-Type': 'application/json' },
    body: JSON.stringify({ prefix: `${salonId}/gallery`, limit: 100, offset: 0 }),
  });
  const entries = (await response.json()) as Array<{ name: string }>;
  // The placeholder entry is not a photo and would throw off the counts.
  return entries.map((entry) => entry.name).filter((name) => name !== '.emptyFolderPlaceholder');
}

async function signIn(page: Page, email: string): Promise<void> {
  await new LoginScreen(page).signIn(email, PASSWORD);
  await landsOn(page, '/');
}

describe('salon administration', () => {
  it('a new owner edits the public profile and gallery, and hands out a booking link that opens the booking page', async () => {
    // The current milliseconds in base 36 give a short string of lower-case letters and digits. It
    // keeps the email and the slug from clashing with earlier runs, and it fits into a URL path
    // unchanged.
    const stamp = Date.now().toString(36);
    const email = `profil.${stamp}@example.cz`;
    // Clipboard access is granted up front because the booking link is later copied through the
    // page.
    const page = await journey.open('/auth/login', { permissions: ['clipboard-read', 'clipboard-write'] });
    await page.getByRole('button', { name: 'Zaregistrujte se' }).click();
    await new RegisterScreen(page).registerOwner('Profilová Majitelka', email, PASSWORD);
    await landsOn(page, '/salon/setup');
    const wizard = new SalonSetupScreen(page);
    await wizard.enterBasics('Studio Profil', 'Husova 5, Brno');
    await wizard.toggleDay('Sobota');
    await wizard.next();
    await wizard.finishWithService('Střih', '30', '400');
    await landsOn(page, '/salon/profile-setup');
    // The salon is created by the wizard, so its id is looked up through the new owner's profile.
    const [owner] = await rows.select<{ salon_id: string }>('profiles', `email=eq.${email}&select=salon_id`);
    const salonId = owner!.salon_id;
    // Reads the row afresh on each call, so every check sees the state after the latest edit.
    const salon = async () => (await rows.select<Record<string, unknown>>('salons', `id=eq.${salonId}&select=*`))[0]!;

    await navigateInApp(page, '/settings/marketplace-profile');
    const editor = new ProfileEditorScreen(page);
    await editor.saveDescription('Střihy a barvení v centru');
    await editor.pickColour('#9C27B0');
    expect(await salon()).toMatchObject({ description: 'Střihy a barvení v centru', brand_color: '#9C27B0' });
    // One name ends in upper-case .PNG, so an extension that isn't in lower case has to be
    // accepted too.
    await editor.addPhotos(
      [
        { name: 'salon.PNG', mimeType: 'image/png', buffer: png },
        { name: 'kresla.png', mimeType: 'image/png', buffer: png },
      ],
      '2 fotek nahrano',
    );
    expect(await galleryFiles(salonId)).toHaveLength(2);
    await editor.deleteFirstPhoto();
    // One photo is left, stored under digits and a lower-case extension. Neither uploaded name
    // would match, so files must be renamed on upload.
    expect(await galleryFiles(salonId)).toEqual([expect.stringMatching(/^\d+\.png$/)]);

    await navigateInApp(page, '/settings/online-booking');
    const online = new OnlineBookingScreen(page);
    await online.switchOn();
    // Polls because the switch may still be saving when the click returns.
    await expect.poll(async () => (await salon()).allow_online_booking).toBe(true);
    const slug = `studio-${stamp}`;
    await online.saveSlug(slug);
    expect((await salon()).slug).toBe(slug);
    const link = await online.copyBookingLink();
    expect(link).toBe(`${backendUrl}/functions/v1/online-booking?slug=${slug}`);
    // The stand-in sends the link on to its configured site; the journey follows it to this build.
    const answer = await fetch(link, { redirect: 'manual' });
    // Fetch would normally follow the redirect and hide it. In manual mode the 302 and its
    // location header stay readable.
    expect(answer.status).toBe(302);
    const target = new URL(answer.headers.get('location')!);
    expect(target.pathname).toBe(`/explore/${slug}/book`);
    await page.goto(new URL(target.pathname, inject('appUrl')).toString());
    await expect.poll(() => pathOf(page), { timeout: 15_000 }).toBe(`/explore/${slug}/book`);
  });

  it('the demo owner exports the clients and imports a small CSV with one clash', async () => {
    const page = await journey.open('/auth/login', { acceptDownloads: true });
    await signIn(page, 'majitel@vexo.local');

    await navigateInApp(page, '/settings/export');
    const download = await new ExportScreen(page).exportCsv();
    expect(download.suggestedFilename()).toBe(`klienti_${pragueToday()}.csv`);
    const csv = readFileSync((await download.path())!, 'utf8');
    // Drops a leading byte order mark, which would otherwise make the comparison with the first
    // header fail, and splits at the CRLF line ends.
    const lines = csv.replace(/^\uFEFF/, '').split('\r\n');
    expect(lines[0]).toBe('Jméno,Příjmení,Telefon,Email,Počet návštěv,Poslední návštěva,Celková útrata,Věrnostní body');
    expect(lines.some((line) => line.startsWith('Klára,Nováková,'))).toBe(true);

    const [y, m, d] = pragueToday().split('-').map(Number);
    // Nine days ahead, with Date.UTC carrying over the month end: the 25th of a 30-day month
    // becomes the 4th of the next.
    const day = new Date(Date.UTC(y!, m! - 1, d! + 9));
    const dayText = `${day.getUTCDate()}.${day.getUTCMonth() + 1}.${day.getUTCFullYear()}`;
    // Both rows are for the same staff member, and the second starts at 20:15 while the first
    // lasts until 20:45. The first should be stored and the second reported as an error.
    const file = [
      'Datum,Začátek,Konec,Služba,Personál,Klient,Cena,Poznámka',
      `${dayText},20:00,20:45,Manikúra,Jana Svobodová,,450,Import`,
      `${dayText},20:15,21:00,Manikúra,Jana Svobodová,,450,Souběh`,
    ].join('\n');
    await navigateInApp(page, '/settings/import');
    const importing = new ImportScreen(page);
    await importing.importCsv({ name: 'rezervace.csv', buffer: Buffer.from(file, 'utf8') }, 'Importovat 2 zaznamy');
    expect(await importing.count('Importovano')).toBe('1');
    expect(await importing.count('Chyby')).toBe('1');
    await page
      .getByText(/Souběh|20:15/)
      .first()
      .waitFor();
    const iso = day.toISOString().slice(0, 10);
    const stored = await rows.select<{ start_time: string; notes: string }>(
      'bookings',
      `salon_id=eq.${VEXO}&staff_id=eq.${JANA}&start_time=gte.${iso}T00:00:00&start_time=lt.${iso}T23:59:59&select=start_time,notes`,
    );
    // Compares everything Jana has that day, so it proves the clashing row was not stored. It also
    // needs her day to be free of other bookings.
    expect(stored).toEqual([{ start_time: `${iso}T20:00:00`, notes: 'Import' }]);

    // The owner finds it in the calendar on its day; the clashing row is not there. The file's
    // client column is not imported, so the card and its sheet name service, time and staff.
    await navigateInApp(page, '/');
    await page.getByRole('heading', { name: 'Kalendář' }).waitFor();
    const calendar = new CalendarScreen(page);
    // The calendar has to be moved to the imported day before its card can be looked for.
    await calendar.showDay(iso);
    const card = calendar.booking('Manikúra 20:00');
    await card.waitFor();
    expect(await card.innerText()).toContain('Jana Svobodová');
    // Checked only after the 20:00 card has appeared, as a day that is still loading would also
    // count zero.
    expect(await calendar.booking('Manikúra 20:15').count()).toBe(0);
    await card.click();
    const sheet = new BookingSheet(page);
    expect(await sheet.row('Čas')).toContain('20:00 - 20:45');
    expect(await sheet.row('Personal')).toContain('Jana Svobodová');
    expect(await sheet.row('Pozn. k rezervaci')).toContain('Import');
  });
});
