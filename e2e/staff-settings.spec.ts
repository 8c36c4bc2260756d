/*
 * Works through a demo staff member's own settings: profile text, opening hours for one day, a
 * leave request and two kinds of photos. Each change made on screen is checked in the database
 * rows or in the storage folder, and the leave and hours also on the owner's side. The demo member
 * is shared with other journeys, so her row is copied before the tests and written back after
 * them. Texts carrying the run's stamp let the clean-up find the rows added here.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { LoginScreen, navigateInApp } from './support/app-screens.ts';
import { BackendRows } from './support/backend-rows.ts';
import { journeyBrowser, landsOn } from './support/journey.ts';
import { StaffListScreen } from './support/staff-screens.ts';
import { galleryFile, StaffSettingsScreen } from './support/staff-settings-screens.ts';

const PETRA = '20000000-0000-4000-a000-000000000002';
const VEXO = '10000000-0000-4000-a000-000000000001';
/**
 * Shared by the leave reason and the photo description, so queries and deletes match this run's
 * rows and leave the demo data alone.
 */
const stamp = Date.now().toString(36);
const REASON = `Volno e2e ${stamp}`;
const DESCRIPTION = `Manikúra e2e ${stamp}`;

const journey = journeyBrowser();
const backendUrl = inject('backendUrl');
const serviceKey = inject('serviceKey');
const rows = new BackendRows(backendUrl, serviceKey);

interface Member {
  readonly bio: string | null;
  readonly working_hours: Record<string, unknown>;
}

const petra = async () => (await rows.select<Member>('staff_members', `id=eq.${PETRA}&select=bio,working_hours`))[0]!;
// Other journeys book and review Petra as the demo data has her, so she is put back afterwards.
let seeded: Member;
beforeAll(async () => {
  // Has to be read before the first test edits her: it is both the state restored at the end and
  // the base for the expected working hours.
  seeded = await petra();
});
afterAll(async () => {
  await rows.update('staff_members', `id=eq.${PETRA}`, { bio: seeded.bio, working_hours: seeded.working_hours });
  await rows.delete('time_off_requests', `staff_id=eq.${PETRA}&reason=eq.${encodeURIComponent(REASON)}`);
  await rows.delete('before_after_photos', `staff_id=eq.${PETRA}&description=eq.${encodeURIComponent(DESCRIPTION)}`);
});

/** The names stored in one folder of the photo bucket. */
async function storedNames(folder: string): Promise<string[]> {
  // At most 100 names come back. The portfolio checks compare counts before and after an upload,
  // so they hold only while the folder stays below that limit.
  const response = await fetch(`${backendUrl}/storage/v1/object/list/avatar`, {
    method: 'POST',
    headers: { apikey: serviceKey, Authorization: `Bearer ${serviceKey}`, 'Content-Type': 'application/json' },
    body: JSON.stringify({ prefix: folder, limit: 100, offset: 0 }),
  });
  if (!response.ok) throw new Error(`storage list: ${response.status}`);
  // Names starting with a dot are dropped, so they count neither as photos nor in the comparisons.
  return ((await response.json()) as { name: string }[]).map((entry) => entry.name).filter((n) => !n.startsWith('.'));
}

// Tomorrow on the salon's clock, as the leave list writes a day ("28.12.2026").
function pragueTomorrow(): { iso: string; shown: string } {
  // The Swedish locale writes dates as yyyy-MM-dd, the form the database rows use, and the time
  // zone makes the day Prague's instead of the test machine's.
  const iso = new Intl.DateTimeFormat('sv-SE', { timeZone: 'Europe/Prague' }).format(Date.now() + 86_400_000);
  // Number drops leading zeros: "2027-01-05" becomes 5, 1 and 2027, shown as "5.1.2027".
  const [y, m, d] = iso.split('-').map(Number);
  return { iso, shown: `${d}.${m}.${y}` };
}

describe("a staff member's own settings", () => {
  it('saves her profile, changes her Tuesday and asks for a day off, which the owner sees', async () => {
    const settings = await StaffSettingsScreen.signIn(journey, 'petra@vexo.local');
    await settings.saveBio(`Manikúra ${stamp}`);
    expect((await petra()).bio).toBe(`Manikúra ${stamp}`);

    await settings.setDayHours('Utery', '10:00', '14:00');
    // Spreading the seeded hours demands that the other days stay as they were. Tuesday is
    // expected as one plain start and end, without a `shifts` list.
    await expect
      .poll(async () => (await petra()).working_hours)
      .toEqual({
        ...seeded.working_hours,
        tue: { start: '10:00', end: '14:00' },
      });

    await settings.askForDayOff(REASON);
    const tomorrow = pragueTomorrow();
    // A single day off starts and ends on the same date, so the label repeats it: "28.12.2026 -
    // 28.12.2026 (1 den)".
    const period = `${tomorrow.shown} - ${tomorrow.shown} (1 den)`;
    await settings.leave(period).waitFor();
    const requests = await rows.select(
      'time_off_requests',
      `staff_id=eq.${PETRA}&reason=eq.${encodeURIComponent(REASON)}&select=start_date,end_date,status`,
    );
    expect(requests).toEqual([{ start_date: tomorrow.iso, end_date: tomorrow.iso, status: 'pending' }]);

    const owner = await journey.open('/auth/login');
    await new LoginScreen(owner).signIn('majitel@vexo.local', 'demo1234');
    await landsOn(owner, '/');
    await navigateInApp(owner, '/settings/staff');
    const list = new StaffListScreen(owner);
    await list.waitForMembers();
    await list.open('Petra Malá');
    await owner.getByRole('region', { name: 'Pracovni doba' }).getByLabel('Utery').getByText('10:00 - 14:00').waitFor();
    const leave = owner.getByRole('region', { name: 'Dovolena / Volno' }).getByLabel(period, { exact: true });
    // Waiting for the approve button shows that the owner can act on the request. It is not
    // pressed, so the request stays pending until the clean-up deletes it.
    await leave.getByRole('button', { name: 'Schvalit' }).waitFor();
  });

  it('uploads a before-and-after pair, adds and deletes a portfolio photo, and signs out', async () => {
    const settings = await StaffSettingsScreen.signIn(journey, 'petra@vexo.local');
    const pairs = await settings.openBeforeAfter();
    await pairs.upload(galleryFile('pred.png'), galleryFile('po.png'), DESCRIPTION);
    await expect.poll(() => pairs.cards().first().innerText()).toContain(DESCRIPTION);
    const [pair] = await rows.select<{ before_url: string; after_url: string; is_public: boolean }>(
      'before_after_photos',
      `staff_id=eq.${PETRA}&description=eq.${encodeURIComponent(DESCRIPTION)}&select=before_url,after_url,is_public`,
    );
    expect(pair!.is_public).toBe(true);
    const folder = `${VEXO}/${PETRA}/before_after`;
    const names = await storedNames(folder);
    for (const url of [pair!.before_url, pair!.after_url]) {
      // Reduces the address to its file name: "…/before_after/a.png?v=1" loses the query, then
      // everything up to the last slash, leaving "a.png".
      expect(names).toContain(url.split('?')[0]!.split('/').pop());
    }
    await settings.back();

    const portfolio = await settings.openPortfolio();
    const portfolioFolder = `${VEXO}/${PETRA}/portfolio`;
    // The folder may already hold photos, so later counts are relative to this list. With 3 names
    // before, 4 are expected after the upload, and index 3 is the last of them.
    const before = await storedNames(portfolioFolder);
    await portfolio.addFromGallery(galleryFile('prace.png'));
    await expect.poll(() => portfolio.photos().count()).toBe(before.length + 1);
    const added = await storedNames(portfolioFolder);
    expect(added).toHaveLength(before.length + 1);
    await portfolio.deleteByLongPress(before.length);
    await expect.poll(() => portfolio.photos().count()).toBe(before.length);
    // Comparing names and not just the count proves that the added photo was the one removed.
    expect(await storedNames(portfolioFolder)).toEqual(before);
    await settings.back();

    await settings.signOut();
    await landsOn(settings.page, '/auth/login');
  });
});
