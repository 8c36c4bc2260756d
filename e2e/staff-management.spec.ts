/*
 * Follows a salon from registration to a working staff member, and separately approves a leave in
 * the demo salon. The first journey is one long chain: the salon id read after the wizard scopes
 * the later queries, and the member's id ties together the photo path, the assigned service and
 * the booking. Steps are taken through the screens and then confirmed in the backend's rows. The
 * order matters, since the booking needs the assigned service and the final sign-in needs the
 * login created on the profile.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { RegisterScreen, SalonSetupScreen } from './support/access-screens.ts';
import { LoginScreen, navigateInApp } from './support/app-screens.ts';
import { BackendRows } from './support/backend-rows.ts';
import { NewBookingForm, pragueToday } from './support/calendar-screens.ts';
import { journeyBrowser, landsOn } from './support/journey.ts';
import { StaffFormScreen, StaffListScreen, StaffProfileScreen } from './support/staff-screens.ts';

const PASSWORD = 'demo1234';
const OWNER_ID = '00000000-0000-4000-a000-000000000001';
const PETRA = '20000000-0000-4000-a000-000000000002';

const journey = journeyBrowser();
const rows = new BackendRows(inject('backendUrl'), inject('serviceKey'));

/**
 * `home` is passed in because roles land on different paths after signing in: the owner on "/", a
 * staff member on "/staff".
 */
async function signIn(email: string, password: string, home: string): Promise<Page> {
  const page = await journey.open('/auth/login');
  await new LoginScreen(page).signIn(email, password);
  await landsOn(page, home);
  return page;
}

describe('a new owner’s first staff member', () => {
  it('is added with two Monday shifts, a photo and the first service, gets a login, is booked and signs in', async () => {
    // The time in base 36 keeps both addresses new on each run, so registration does not meet an
    // account left by an earlier one.
    const stamp = Date.now().toString(36);
    const ownerEmail = `majitelka.${stamp}@example.cz`;
    const staffEmail = `eva.${stamp}@example.cz`;
    const page = await journey.open('/auth/login');
    await page.getByRole('button', { name: 'Zaregistrujte se' }).click();
    await new RegisterScreen(page).registerOwner('Nová Majitelka', ownerEmail, PASSWORD);
    await landsOn(page, '/salon/setup');
    const wizard = new SalonSetupScreen(page);
    await wizard.enterBasics('Studio Eva', 'Lipová 3, Olomouc');
    await wizard.toggleDay('Sobota');
    await wizard.next();
    await wizard.finishWithService('Pánský střih', '30', '350');
    await landsOn(page, '/salon/profile-setup');
    // The salon is created during this journey, so its id has to be looked up through the owner's
    // profile.
    const [owner] = await rows.select<{ salon_id: string }>('profiles', `email=eq.${ownerEmail}&select=salon_id`);
    const salonId = owner!.salon_id;

    await navigateInApp(page, '/settings/staff');
    const list = new StaffListScreen(page);
    await page.getByText('Zatim zadny personal').waitFor();
    await list.add();
    const form = new StaffFormScreen(page);
    await form.pickPhoto({
      name: 'Eva.PNG',
      mimeType: 'image/png',
      buffer: readFileSync(new URL('../src/assets/images/vexo-logo.png', import.meta.url)),
    });
    await form.fill('Eva Nováková', 'Střihy a barvení');
    await form.switchDay('Pondeli');
    // Monday is cut to end at 12:00 before the second shift is added. The expected rows below then
    // hold 09:00–12:00 and 13:00–17:00, although the test never types the second pair of times.
    await form.setTime('Konec: Pondeli', '12:00');
    await form.addShift('Pondeli');
    await form.save('Clen pridan');

    // A function rather than a value, because the row is read twice: once after saving, and again
    // after createLogin, when user_id must point to the new profile.
    const stored = () =>
      rows.select<{ id: string; working_hours: unknown; photo_url: string | null; user_id: string | null }>(
        'staff_members',
        `salon_id=eq.${salonId}&select=id,working_hours,photo_url,user_id`,
      );
    const [member] = await stored();
    expect(member!.working_hours).toEqual({
      mon: {
        shifts: [
          { start: '09:00', end: '12:00' },
          { start: '13:00', end: '17:00' },
        ],
      },
    });
    // The file was picked as "Eva.PNG", yet the address must end in a lower-case ".png" under the
    // salon's folder and the member's id. Backslashes are doubled because the pattern is built
    // from a string.
    expect(member!.photo_url).toMatch(new RegExp(`/avatar/${salonId}/${member!.id}\\.png\\?v=\\d+$`));
    expect((await fetch(member!.photo_url!)).status).toBe(200);

    await list.open('Eva Nováková');
    const profile = new StaffProfileScreen(page);
    await profile.assignServices(['Pánský střih']);
    const [service] = await rows.select<{ id: string }>('services', `salon_id=eq.${salonId}&select=id`);
    // The whole list is compared, so a second assigned service would fail as much as a missing
    // one.
    expect(await rows.select('staff_services', `staff_id=eq.${member!.id}&select=service_id`)).toEqual([
      { service_id: service!.id },
    ]);
    await profile.createLogin(staffEmail, 'heslo-Evy');
    const [linked] = await stored();
    const [login] = await rows.select<{ role: string; salon_id: string }>(
      'profiles',
      `id=eq.${linked!.user_id}&select=role,salon_id`,
    );
    expect(login).toEqual({ role: 'staff', salon_id: salonId });

    await profile.back();
    await navigateInApp(page, '/');
    await page.getByRole('button', { name: 'Nová rezervace v 19:00' }).click();
    const booking = new NewBookingForm(page);
    await booking.fill(/^Pánský střih \d+ min/, /Eva Nováková/);
    await booking.create();
    await page.getByText('Rezervace vytvořena').waitFor();
    const day = pragueToday();
    // The 30 minutes entered in the wizard give the end time: 19:00 plus 30 is 19:30. The query
    // takes every booking of the salon, so this must be its only one.
    expect(
      await rows.select('bookings', `salon_id=eq.${salonId}&select=staff_id,service_id,start_time,end_time`),
    ).toEqual([
      { staff_id: member!.id, service_id: service!.id, start_time: `${day}T19:00:00`, end_time: `${day}T19:30:00` },
    ]);

    const staffPhone = await signIn(staffEmail, 'heslo-Evy', '/staff');
    // The staff shell's tab bar, which no other shell shows at "/staff".
    await staffPhone.getByRole('navigation').waitFor();
  });
});

describe('the demo owner', () => {
  it('approves the pending leave of Petra Malá, the badge following', async () => {
    const page = await signIn('majitel@vexo.local', PASSWORD, '/');
    await navigateInApp(page, '/settings/staff');
    const list = new StaffListScreen(page);
    await list.waitForMembers();
    await list.open('Petra Malá');
    await new StaffProfileScreen(page).approveLeave(/\(5 dni\)$/);
    const requests = await rows.select('time_off_requests', `staff_id=eq.${PETRA}&select=status,reviewed_by`);
    // Expects exactly one request for Petra, whatever its status. Any further leave left in her
    // rows breaks this, which is why a journey that asks for leave in her name has to delete it
    // again.
    expect(requests).toEqual([{ status: 'approved', reviewed_by: OWNER_ID }]);
  });
});
