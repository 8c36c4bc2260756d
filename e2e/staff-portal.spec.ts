import { describe, expect, inject, it } from 'vitest';
import { BackendRows } from './support/backend-rows.ts';
import { CalendarScreen, NewBookingForm, pragueToday } from './support/calendar-screens.ts';
import { journeyBrowser } from './support/journey.ts';
import { StaffScheduleScreen } from './support/staff-portal-screens.ts';

const JANA = '20000000-0000-4000-a000-000000000001';
const REASON = 'Skoleni e2e';

const journey = journeyBrowser();
const rows = new BackendRows(inject('backendUrl'), inject('serviceKey'));

interface Row {
  readonly start_time: string;
  readonly end_time: string;
  readonly status: string;
}

describe("the staff member's own day", () => {
  it('shows a visit the owner books for her live, blocks her working days, finds a visit and keeps her day offline', async () => {
    const jana = await StaffScheduleScreen.signIn(journey);
    const owner = await CalendarScreen.signIn(journey);
    // Jana's phone has subscribed to the day's changes before the owner books. The evening slot is one
    // that no other journey books on the demo day.
    await jana.page.waitForTimeout(1000);

    await owner.page.getByRole('button', { name: 'Nová rezervace v 21:00' }).click();
    const form = new NewBookingForm(owner.page);
    await form.fill(/^Dámský střih \d+ min/, /Jana Svobodová/);
    await form.create();
    await owner.page.getByText('Rezervace vytvořena').waitFor();
    const day = pragueToday();
    const visits = await rows.select<Row>(
      'bookings',
      `staff_id=eq.${JANA}&start_time=eq.${day}T21:00:00&select=start_time,end_time,status`,
    );
    expect(visits).toEqual([{ start_time: `${day}T21:00:00`, end_time: `${day}T22:00:00`, status: 'confirmed' }]);
    // No reload: the live day brings it.
    await jana.booking('Dámský střih').first().waitFor({ timeout: 15_000 });
    // A notice only when the day already had bookings of hers (an empty day raises none).
    if ((await jana.booking('.+').count()) > 1) {
      await expect.poll(() => jana.notices(), { timeout: 10_000 }).toContain('Nova rezervace: Dámský střih v 6:30');
    }

    // From the Monday of this week, which always has shifts, over the seven days of the week.
    await jana.chooseDay('Po');
    await jana.blockWholeDayForAWeek(REASON);
    const report = jana.page.getByText(/^Zablokovano \d z 7 dni$/);
    await report.waitFor({ timeout: 15_000 });
    const blocks = await rows.select<Row>(
      'bookings',
      `staff_id=eq.${JANA}&status=eq.blocked&notes=eq.${encodeURIComponent(REASON)}&select=start_time,end_time,status`,
    );
    expect(await report.innerText()).toBe(`Zablokovano ${blocks.length} z 7 dni`);
    expect(blocks.every((b) => b.start_time.endsWith('T09:00:00') && b.end_time.endsWith('T17:00:00'))).toBe(true);
    const blockToday = blocks.find((b) => b.start_time.startsWith(day));
    if (blockToday) await owner.booking('Rezervace 9:00').first().waitFor({ timeout: 15_000 });

    await jana.search('Černá');
    await expect.poll(() => jana.results().count()).toBeGreaterThan(0);
    for (const text of await jana.results().allInnerTexts()) expect(text).toContain('Eva Černá');

    // The backend stops answering her bookings: the day comes from the device's cache.
    await jana.page.route(`${inject('backendUrl')}/rest/v1/bookings**`, (route) => route.abort('connectionrefused'));
    await jana.page.reload();
    await jana.booking('Dámský střih').first().waitFor({ timeout: 15_000 });
  });
});
