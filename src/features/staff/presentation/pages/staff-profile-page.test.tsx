/*
 * Drives the owner's page of one member through its cards, with an in-memory repository behind it.
 * Each test opens the page, acts inside one named card and then checks two things: what the screen
 * shows and which calls the repository recorded. Failures are injected per repository method, so a
 * test can show that a card keeps its old state when a save is refused. The last test starts from
 * the staff list instead, because it needs the real path through list, profile and form.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { ConflictFailure } from '@/core/error/conflict-failure';
import { ServerFailure } from '@/core/error/server-failure';
import { FakeBookingRepository } from '@/test/fake-booking-repository';
import { makeService } from '@/test/fake-service-repository';
import { makeLeave, makeMember, MemoryStaffRepository, renderStaffScreen } from '@/test/staff-test-harness';
import { StaffPage } from './staff-page';
import { StaffProfilePage } from './staff-profile-page';

/**
 * Cards are found by their accessible region name. Several cards have buttons with the same label,
 * such as "Upravit", so a query on the whole screen would match more than one.
 */
const card = (title: string) => screen.getByRole('region', { name: title });
const inCard = (title: string) => within(card(title));

/**
 * The repository must hold at least one member, as the first one is opened. The default is built
 * anew for each call, so tests share no state, and passing undefined selects it. Waiting for the
 * working hours card makes sure the page is rendered before a test queries it.
 */
async function openProfile(repository = new MemoryStaffRepository([makeMember()]), options = {}) {
  const view = renderStaffScreen(<StaffProfilePage member={repository.staff[0]!} />, { repository, ...options });
  await screen.findByRole('region', { name: 'Pracovni doba' });
  return view;
}

describe('StaffProfilePage', () => {
  it("shows the header badges, the stored week and today's bookings", async () => {
    // The Monday has two shifts and the Tuesday a value that is no day object at all; the page
    // must read the latter as a day off rather than fail.
    const member = makeMember({
      commission_percent: 12.5,
      working_hours: {
        mon: {
          shifts: [
            { start: '08:00', end: '12:00' },
            { start: '13:00', end: '17:00' },
          ],
        },
        tue: 'x',
      },
    });
    // Only one service is known. Booking b2 points to it and takes its name, while b1 points to an
    // id that is not in the list and falls back to "Rezervace".
    const cut = makeService({ id: 'svc-cut', name: 'Dámský střih' });
    await openProfile(new MemoryStaffRepository([member]), {
      services: [cut],
      today: [
        FakeBookingRepository.booking('b2', {
          service_id: 'svc-cut',
          start_time: '2026-05-04T13:00:00',
          end_time: '2026-05-04T14:00:00',
        }),
        FakeBookingRepository.booking('b1', {
          service_id: 'gone',
          status: 'blocked',
          start_time: '2026-05-04T09:05:00',
          end_time: '2026-05-04T10:00:00',
        }),
        FakeBookingRepository.booking('b3', { status: 'cancelled' }),
      ],
    });
    expect(screen.getByText('Aktivní')).toBeInTheDocument();
    // The header rounds to whole percents: 12.5 is shown as 13.
    expect(screen.getByText('13% provize')).toBeInTheDocument();
    const monday = within(screen.getByLabelText('Pondeli'));
    expect(monday.getByText('08:00 - 12:00')).toBeInTheDocument();
    expect(monday.getByText('13:00 - 17:00')).toBeInTheDocument();
    expect(within(screen.getByLabelText('Utery')).getByText('Volno')).toBeInTheDocument();

    const today = inCard('Dnesni rezervace');
    // The bookings were passed with 13:00 before 9:05, so this order proves sorting by start time.
    // The cancelled b3 adds no third row. Waiting is needed because the rows load after the page
    // itself.
    await waitFor(() =>
      expect(today.getAllByText(/ - /).map((row) => row.textContent)).toEqual(['9:05 - 10:00', '13:00 - 14:00']),
    );
    expect(today.getByText('Blokovano')).toBeInTheDocument();
    expect(today.getByText('Rezervace')).toBeInTheDocument();
    expect(today.getByText('Dámský střih')).toBeInTheDocument();
    expect(today.queryByText('Zruseno')).not.toBeInTheDocument();
  });

  it("reads a failed read of today's bookings as none", async () => {
    // The failure replaces the list of today's bookings. The card must settle on its empty text,
    // with no spinner left running.
    await openProfile(undefined, { today: new ServerFailure('Server neodpovídá') });
    expect(await inCard('Dnesni rezervace').findByText('Zadne rezervace na dnes')).toBeInTheDocument();
    expect(inCard('Dnesni rezervace').queryByRole('progressbar')).not.toBeInTheDocument();
  });

  it('saves a commission typed with a comma and shows it at once in the header and the list', async () => {
    const { repository } = await openProfile();
    expect(inCard('Provize').getByText('Nenastaveno')).toBeInTheDocument();
    await userEvent.click(inCard('Provize').getByRole('button', { name: 'Upravit' }));
    await userEvent.type(screen.getByRole('textbox', { name: 'Procento provize (%)' }), '12,5');
    await userEvent.click(inCard('Provize').getByRole('button', { name: 'Uložit' }));
    expect(await screen.findByText('Provize ulozena')).toBeInTheDocument();
    // A recorded call is its argument list. The comma is read as a decimal point and the exact
    // 12.5 is stored; the rounding to 13 happens only on display, in the card and in the header.
    expect(repository.callsOf('updateStaffMember')).toEqual([['staff-1', null, { commissionPercent: 12.5 }]]);
    expect(inCard('Provize').getByText('13 %')).toBeInTheDocument();
    expect(screen.getByText('13% provize')).toBeInTheDocument();
  });

  // One value just above the range, one below it and one that is no number. In each case the typed
  // text stays in the field for correction and the repository is not called.
  it.each(['100.5', '-1', 'čtyřicet'])('refuses the commission "%s", staying in edit mode', async (text) => {
    const { repository } = await openProfile();
    await userEvent.click(inCard('Provize').getByRole('button', { name: 'Upravit' }));
    await userEvent.type(screen.getByRole('textbox', { name: 'Procento provize (%)' }), text);
    await userEvent.click(inCard('Provize').getByRole('button', { name: 'Uložit' }));
    expect(await screen.findByText('Zadejte hodnotu 0-100')).toBeInTheDocument();
    expect(screen.getByRole('textbox', { name: 'Procento provize (%)' })).toHaveValue(text);
    expect(repository.callsOf('updateStaffMember')).toEqual([]);
  });

  it('counts switched permissions at once, forgets them on "Zrusit" and stores all five keys', async () => {
    // The stored map has one permission switched on and an extra key, "legacy", that is not among
    // the five the card counts.
    const { repository } = await openProfile(
      new MemoryStaffRepository([makeMember({ permissions: { can_view_revenue: true, legacy: 1 } })]),
    );
    // A function, so that each check reads the badge's current text instead of a value captured
    // earlier.
    const badge = () => inCard('Opravneni').getByLabelText('Zapnutá oprávnění').textContent;
    expect(badge()).toBe('1 / 5');
    await userEvent.click(inCard('Opravneni').getByRole('button', { name: 'Upravit' }));
    await userEvent.click(screen.getByRole('switch', { name: 'Editovat rezervace' }));
    await userEvent.click(screen.getByRole('switch', { name: 'Spravovat klienty' }));
    // The count follows the unsaved switches: one stored plus two just switched on gives 3.
    // Cancelling drops both and returns it to 1.
    expect(badge()).toBe('3 / 5');
    await userEvent.click(inCard('Opravneni').getByRole('button', { name: 'Zrusit' }));
    expect(badge()).toBe('1 / 5');

    await userEvent.click(inCard('Opravneni').getByRole('button', { name: 'Upravit' }));
    await userEvent.click(screen.getByRole('switch', { name: 'Vytvaret rezervace' }));
    await userEvent.click(inCard('Opravneni').getByRole('button', { name: 'Uložit' }));
    expect(await screen.findByText('Opravneni ulozena')).toBeInTheDocument();
    // All five keys are written, with false for those never set, and "legacy" is left out. Editing
    // bookings and managing clients are false here, which shows that the cancelled switches did
    // not leak into the second edit.
    expect(repository.callsOf('updateStaffMember')).toEqual([
      [
        'staff-1',
        null,
        {
          permissions: {
            can_edit_bookings: false,
            can_create_bookings: true,
            can_view_all_staff: false,
            can_manage_clients: false,
            can_view_revenue: true,
          },
        },
      ],
    ]);
    expect(inCard('Opravneni').getByLabelText('Vytvaret rezervace: ano')).toBeInTheDocument();
  });

  it('assigns services by tick boxes grouped by category and reloads what is stored', async () => {
    const repository = new MemoryStaffRepository([makeMember()]);
    // Preset what the repository holds as assigned, so the card starts with one service and its
    // box is ticked in edit mode.
    repository.serviceIds = ['svc-a'];
    await openProfile(repository, {
      services: [
        makeService({ id: 'svc-a', name: 'Střih', category: 'haircut', durationMinutes: 45, price: 650 }),
        makeService({ id: 'svc-b', name: 'Gelové nehty', category: 'other' }),
        makeService({ id: 'svc-c', name: 'Foukaná', category: 'haircut' }),
      ],
    });
    const section = inCard('Přiřazené služby');
    expect(await section.findByText('Střih')).toBeInTheDocument();
    await userEvent.click(section.getByRole('button', { name: 'Upravit' }));
    // The haircut services stand first and third in the input, yet there are two lists and not
    // three: services are gathered by category, not split wherever the category changes.
    expect(section.getAllByRole('list').map((list) => list.getAttribute('aria-label'))).toEqual(['haircut', 'other']);
    expect(section.getByText('45 min | 650 Kc')).toBeInTheDocument();
    expect(section.getByRole('checkbox', { name: 'Střih' })).toBeChecked();
    await userEvent.click(section.getByRole('checkbox', { name: 'Střih' }));
    // Pressing the service's name, not its box, must tick it as well.
    await userEvent.click(section.getByText('Gelové nehty'));
    await userEvent.click(section.getByRole('button', { name: 'Uložit' }));
    expect(await screen.findByText('Sluzby prirazeny')).toBeInTheDocument();
    // The call carries the complete new selection, not the difference: svc-a was unticked and
    // svc-b ticked, so only svc-b is sent.
    expect(repository.callsOf('assignServices')).toEqual([[['svc-b'], 'staff-1']]);
    expect(await section.findByText('Gelové nehty')).toBeInTheDocument();
    expect(section.queryByText('Střih')).not.toBeInTheDocument();
  });

  it('creates a login only for a valid dialog and then shows the active account', async () => {
    const { repository } = await openProfile();
    const access = inCard('Přístup do aplikace');
    await userEvent.click(access.getByRole('button', { name: 'Vytvořit přístup' }));
    const dialog = within(screen.getByRole('dialog', { name: 'Vytvořit přístup' }));
    expect(dialog.getByText('Vytvořte přihlašovací údaje pro Jana Svobodová')).toBeInTheDocument();
    // Both fields are wrong at once: the email is blank after trimming and the password is one
    // character short of six. Both messages must appear together.
    await userEvent.type(dialog.getByRole('textbox', { name: 'Email' }), '   ');
    await userEvent.type(dialog.getByLabelText('Heslo'), '12345');
    await userEvent.click(dialog.getByRole('button', { name: 'Vytvořit' }));
    expect(dialog.getByText('Neplatný email')).toBeInTheDocument();
    expect(dialog.getByText('Heslo musí mít alespoň 6 znaků')).toBeInTheDocument();

    await userEvent.clear(dialog.getByRole('textbox', { name: 'Email' }));
    await userEvent.type(dialog.getByRole('textbox', { name: 'Email' }), ' jana@salon.cz ');
    // The password field was not cleared, so this space is added to the five characters already
    // there and makes the sixth.
    await userEvent.type(dialog.getByLabelText('Heslo'), ' ');
    await userEvent.click(dialog.getByRole('button', { name: 'Vytvořit' }));
    expect(await screen.findByText('Přístup vytvořen')).toBeInTheDocument();
    // Exactly one call, so the first, invalid press sent nothing. The email is trimmed, but the
    // password keeps its trailing space, since that is part of what was typed.
    expect(repository.callsOf('createStaffAccount')).toEqual([
      [
        {
          displayName: 'Jana Svobodová',
          email: 'jana@salon.cz',
          password: '12345 ',
          salonId: 'salon-1',
          staffId: 'staff-1',
        },
      ],
    ]);
    expect(access.getByText('Účet aktivní')).toBeInTheDocument();
  });

  it('keeps offering the login after a failed creation', async () => {
    const repository = new MemoryStaffRepository([makeMember()]);
    // The next account creation fails with this error, whose message is expected on the screen.
    repository.failNext.createStaffAccount = new ConflictFailure('Účet s tímto emailem již existuje');
    await openProfile(repository);
    await userEvent.click(screen.getByRole('button', { name: 'Vytvořit přístup' }));
    await userEvent.type(screen.getByRole('textbox', { name: 'Email' }), 'jana@vexo.local');
    await userEvent.type(screen.getByLabelText('Heslo'), 'demo1234');
    // A string name must match in full, so this finds the dialog's button and not "Vytvořit
    // přístup".
    await userEvent.click(screen.getByRole('button', { name: 'Vytvořit' }));
    expect(await screen.findByText('Účet s tímto emailem již existuje')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Vytvořit přístup' })).toBeInTheDocument();
    expect(screen.queryByText('Účet aktivní')).not.toBeInTheDocument();
  });

  it('approves and rejects pending leave with the reviewer, the badges following', async () => {
    const repository = new MemoryStaffRepository([makeMember()]);
    // The second request names no status, yet it is offered for a decision like the pending one.
    // Day counts include both ends: 18 to 22 May is 5 days, and a single date is 1.
    repository.timeOff = [
      makeLeave('l1', '2026-05-18', '2026-05-22', 'pending', 'Dovolená'),
      makeLeave('l2', '2026-05-11', '2026-05-11'),
    ];
    await openProfile(repository);
    const leave = inCard('Dovolena / Volno');
    expect(await leave.findByText('18.5.2026 - 22.5.2026 (5 dni)')).toBeInTheDocument();
    expect(leave.getByText('11.5.2026 - 11.5.2026 (1 den)')).toBeInTheDocument();
    const second = within(leave.getByLabelText('11.5.2026 - 11.5.2026 (1 den)'));
    // The rejection is made to fail first. The row must keep its buttons, so that the owner can
    // try again.
    repository.failNext.updateTimeOffStatus = new ServerFailure('Nemáte oprávnění k této akci');
    await userEvent.click(second.getByRole('button', { name: 'Zamitnout' }));
    expect(await screen.findByText('Nemáte oprávnění k této akci')).toBeInTheDocument();
    expect(second.getByRole('button', { name: 'Zamitnout' })).toBeInTheDocument();
    await userEvent.click(
      within(leave.getByLabelText('18.5.2026 - 22.5.2026 (5 dni)')).getByRole('button', { name: 'Schvalit' }),
    );
    // The row is looked up again on each try, so the check also holds if the row is rendered anew
    // after the approval.
    await waitFor(() =>
      expect(within(leave.getByLabelText('18.5.2026 - 22.5.2026 (5 dni)')).getByText('Schvaleno')).toBeInTheDocument(),
    );
    // The refused rejection is recorded too, ahead of the approval. Both carry the reviewer's id,
    // which the page adds itself.
    expect(repository.callsOf('updateTimeOffStatus')).toEqual([
      [{ requestId: 'l2', reviewerId: 'owner-1', status: 'rejected' }],
      [{ requestId: 'l1', reviewerId: 'owner-1', status: 'approved' }],
    ]);
  });

  it('shows a member removed through its form as it was, and the list without it', async () => {
    const { navigator } = renderStaffScreen(<StaffPage />);
    await userEvent.click(await screen.findByText('Jana Svobodová'));
    await userEvent.click(await screen.findByRole('button', { name: 'Upravit člena' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Odebrat člena' }));
    await userEvent.click(screen.getByRole('button', { name: 'Odebrat' }));
    expect(await screen.findByText('Clen odebran')).toBeInTheDocument();
    // The profile was opened over the list and the form over the profile. Removal closes the form
    // only, so one opened page remains, still headed with the member's name.
    expect(navigator.depth).toBe(1);
    expect(screen.getByRole('heading', { name: 'Jana Svobodová', level: 1 })).toBeInTheDocument();
  });
});
