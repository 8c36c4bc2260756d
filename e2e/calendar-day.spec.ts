/*
 * Tests the owner's day view in two ways: dragging a booking must change its stored times, and a
 * booking written by another device must appear on open calendars without a reload.
 * `insertBooking` writes straight to the backend, and `CalendarScreen` signs in and handles the
 * cards. Whether the insert comes before or after the sign-in decides what is tested, the first
 * load or the live update.
 */
import { describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { LoginScreen } from './support/app-screens.ts';
import { BackendRows } from './support/backend-rows.ts';
import { journeyBrowser, landsOn } from './support/journey.ts';

const VEXO_STUDIO = '10000000-0000-4000-a000-000000000001';
const JANA = '20000000-0000-4000-a000-000000000001';
const PETRA = '20000000-0000-4000-a000-000000000002';
const MANICURE = '30000000-0000-4000-a000-000000000003';
const MENS_CUT = '30000000-0000-4000-a000-000000000004';

const journey = journeyBrowser();
const rows = new BackendRows(inject('backendUrl'), inject('serviceKey'));

/** Today in Prague as "yyyy-MM-dd", the day the calendar opens on. */
function pragueToday(): string {
  // The Swedish locale writes dates in just this form. The time zone matters near midnight: 23:30
  // UTC in winter is already 00:30 of the next day in Prague.
  return new Intl.DateTimeFormat('sv-SE', { timeZone: 'Europe/Prague' }).format(new Date());
}

/** Stores a booking of the demo studio straight in the backend, as another device would. */
async function insertBooking(values: { staff: string; service: string; start: string; end: string }): Promise<string> {
  // The Prefer header asks for the stored row in the reply, which is where the returned id comes
  // from. Times are sent without an offset, so "07:00" is stored as the plain clock time of the
  // Prague day.
  const response = await fetch(`${inject('backendUrl')}/rest/v1/bookings`, {
    method: 'POST',
    headers: {
      apikey: inject('serviceKey'),
      Authorization: `Bearer ${inject('serviceKey')}`,
      'Content-Type': 'application/json',
      Prefer: 'return=representation',
    },
    body: JSON.stringify({
      salon_id: VEXO_STUDIO,
      staff_id: values.staff,
      service_id: values.service,
      start_time: `${pragueToday()}T${values.start}:00`,
      end_time: `${pragueToday()}T${values.end}:00`,
      status: 'confirmed',
      price: 400,
    }),
  });
  // fetch does not reject on an HTTP error status, so a refused insert is turned into an error
  // that carries the backend's answer.
  if (!response.ok) throw new Error(`bookings: ${response.status} ${await response.text()}`);
  const [row] = (await response.json()) as { id: string }[];
  return row!.id;
}

/** The owner's calendar tab on a phone of its own. */
class CalendarScreen {
  constructor(readonly page: Page) {}

  static async signIn(): Promise<CalendarScreen> {
    const page = await journey.open('/auth/login');
    await new LoginScreen(page).signIn('majitel@vexo.local', 'demo1234');
    await landsOn(page, '/');
    await page.getByRole('heading', { name: 'Kalendář' }).waitFor();
    return new CalendarScreen(page);
  }

  booking(name: string) {
    return this.page.getByRole('button', { name, exact: true });
  }

  /** Long-presses a booking's card and drags it down by `pixels`. */
  async drag(name: string, pixels: number): Promise<void> {
    const card = this.booking(name);
    // Scrolling comes before measuring, because the box and the mouse both use viewport
    // coordinates and a later scroll would make them disagree.
    await card.scrollIntoViewIfNeeded();
    const box = (await card.boundingBox())!;
    const x = box.x + box.width / 2;
    // Grips the card near its top but never below its middle: a card 93 px high is held at 20 px,
    // one 30 px high at 15 px.
    const y = box.y + Math.min(20, box.height / 2);
    await this.page.mouse.move(x, y);
    await this.page.mouse.down();
    // The button stays down for 700 ms without moving so that the press counts as a long press;
    // moving sooner could be taken for a scroll.
    await this.page.waitForTimeout(700);
    // The path is split into eight moves, so the page sees a drag in progress and not one jump.
    await this.page.mouse.move(x, y + pixels, { steps: 8 });
    await this.page.mouse.up();
  }
}

describe('the owner’s day', () => {
  it('moves a booking to another hour by dragging it', async () => {
    // Inserted before the sign-in, so the card arrives with the first load of the day.
    const id = await insertBooking({ staff: PETRA, service: MANICURE, start: '07:00', end: '07:45' });
    const calendar = await CalendarScreen.signIn();
    await calendar.booking('Manikúra 7:00').waitFor();
    // 124 px is one hour of the day view.
    await calendar.drag('Manikúra 7:00', 124);
    await calendar.booking('Manikúra 8:00').waitFor();
    // The card can move on screen before the change is stored, hence the polling. The 45-minute
    // length must survive: 7:00 to 7:45 becomes 8:00 to 8:45.
    await expect
      .poll(
        async () =>
          (
            await rows.select<{ start_time: string; end_time: string }>(
              'bookings',
              `id=eq.${id}&select=start_time,end_time`,
            )
          )[0],
      )
      .toEqual({ start_time: `${pragueToday()}T08:00:00`, end_time: `${pragueToday()}T08:45:00` });
  });

  it('shows a booking made on another device without reloading', async () => {
    const calendar = await CalendarScreen.signIn();
    const other = await CalendarScreen.signIn();
    await other.page.getByRole('button', { name: 'Dnes' }).waitFor();
    // Wait until the day is on screen before the change arrives.
    await calendar.page.getByRole('button', { name: 'Nová rezervace v 06:00' }).waitFor();
    await calendar.page.waitForTimeout(1000);
    // Both calendars are already open at this point, so only a live update can bring this booking
    // to them.
    await insertBooking({ staff: JANA, service: MENS_CUT, start: '19:00', end: '19:30' });
    await calendar.booking('Pánský střih 19:00').waitFor({ timeout: 15_000 });
    await other.booking('Pánský střih 19:00').waitFor({ timeout: 15_000 });
  });
});
