/*
 * Exercises the staff member's own schedule: the day view, the week view, live updates, reminders
 * and the dialog that blocks time. The shared fixture is Monday 4 May 2026 with the clock at 9:00,
 * and the expected texts depend on that moment. Tests change the fake bookings' rows or emit live
 * lists, then read the result from the screen, the recorded notifications or the recorded blocks.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { NetworkFailure } from '@/core/error/network-failure';
import { makeService } from '@/test/fake-service-repository';
import {
  jana,
  portalBooking,
  PortalBookings,
  portalClient,
  PortalClients,
  renderPortalPage,
} from '@/test/staff-portal-test-harness';
import { StaffSchedulePage } from './staff-schedule-page';

const cut = makeService({ id: 'cut', name: 'Strih' });
/**
 * Only Monday has shifts, so another day of the week reads as a day off.
 */
const shifts = {
  mon: {
    shifts: [
      { start: '09:00', end: '12:00' },
      { start: '13:00', end: '17:00' },
    ],
  },
};

/**
 * Built anew for each test, because some of them push further rows into it. The four rows cover a
 * finished, an upcoming, a blocked and a cancelled booking.
 */
function day() {
  const bookings = new PortalBookings();
  bookings.rows = [
    portalBooking('early', '2026-05-04T08:00:00', { service_id: 'cut', status: 'completed', client_id: 'eva' }),
    portalBooking('next', '2026-05-04T09:25:00', { service_id: 'cut', client_id: 'eva' }),
    portalBooking('lunch', '2026-05-04T12:00:00', { status: 'blocked', notes: 'Obed', price: 0 }),
    portalBooking('gone', '2026-05-04T14:00:00', { status: 'cancelled' }),
  ];
  return bookings;
}

/**
 * The options are spread last, so a test can replace any of these defaults. The wait for the day's
 * list means the bookings are on screen when it returns.
 */
async function open(options: Parameters<typeof renderPortalPage>[1] = {}) {
  const view = renderPortalPage(<StaffSchedulePage />, {
    staff: [jana({ working_hours: shifts })],
    services: [cut],
    clients: new PortalClients([portalClient('eva', 'Eva', 'Dvořáková')]),
    bookings: day(),
    ...options,
  });
  await screen.findByRole('list', { name: 'Rezervace dne' });
  return view;
}

const items = () => screen.getAllByRole('listitem').map((item) => item.textContent);

describe('StaffSchedulePage', () => {
  it("shows today's dashboard, the shifts and the day's own bookings, past ones greyed", async () => {
    await open();
    // The next booking starts at 9:25, 25 minutes from now. The service name may arrive after the
    // list, hence the wait.
    await screen.findByText('Strih za 25 min');
    const dashboard = within(screen.getByRole('region', { name: 'Dnesni prehled' }));
    // The blocked and the cancelled rows do not count, which leaves 2 bookings. At 500 each they
    // make 1000, and one of them is completed.
    expect(dashboard.getByText('2')).toBeInTheDocument();
    expect(dashboard.getByText('1 hotovych')).toBeInTheDocument();
    expect(dashboard.getByText('1000 Kc')).toBeInTheDocument();
    expect(dashboard.getByText('Strih za 25 min')).toBeInTheDocument();
    expect(screen.getByText('Směna: 09:00 - 12:00 + 13:00 - 17:00')).toBeInTheDocument();
    // The text of a row is joined without spaces, so "8:009:00" is the start and the end. The
    // blocked row shows its note in place of a service and has no price; the cancelled row is
    // absent.
    expect(items()).toEqual([
      expect.stringMatching(/^8:009:00StrihEva DvořákováDokonceno500 Kc$/),
      expect.stringMatching(/^9:2510:25StrihEva DvořákováPotvrzeno500 Kc$/),
      expect.stringMatching(/^12:0013:00ObedBlokovano$/),
    ]);
  });

  it('shows only the title and a message for an account without a staff row', async () => {
    // The page finds the member by the account's user id, and here the only row belongs to another
    // one.
    renderPortalPage(<StaffSchedulePage />, { staff: [jana({ user_id: 'someone-else' })] });
    expect(await screen.findByText('Profil zaměstnance nenalezen')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Blokovat cas' })).not.toBeInTheDocument();
  });

  it('shows the week with at most three lines a day and opens a day from it', async () => {
    const bookings = day();
    // Five bookings on Wednesday: three fit in the day's box and the other two are summed up as "+
    // 2 dalsich".
    bookings.rows.push(
      ...['10', '11', '15'].map((h) => portalBooking(`wed-${h}`, `2026-05-06T${h}:00:00`)),
      portalBooking('wed-16', '2026-05-06T16:00:00'),
      portalBooking('wed-17', '2026-05-06T17:00:00'),
    );
    await open({ bookings });
    // The bar's buttons are mounted anew once their tooltips load: find and press in one go.
    fireEvent.click(screen.getByRole('button', { name: 'Týdenní pohled' }));
    const wednesday = await screen.findByRole('button', { name: 'St 6.5.' });
    expect(within(wednesday).getByText('5')).toBeInTheDocument();
    expect(within(wednesday).getByText('+ 2 dalsich')).toBeInTheDocument();
    await userEvent.click(wednesday);
    await screen.findByRole('button', { name: 'Dnes' });
    // The dashboard belongs to today only, so it disappears once another day is open.
    expect(screen.queryByRole('region', { name: 'Dnesni prehled' })).not.toBeInTheDocument();
    expect(screen.getByText('Volno')).toBeInTheDocument();
  });

  it('reloads the day on every live list and announces joined and left bookings', async () => {
    const view = await open();
    // Each emit stands for the complete live list, not one change; joined and left bookings come
    // from comparing it with the list before. The act call lets React apply the update before the
    // test goes on.
    const live = (ids: string[]) =>
      act(() => view.bookings.emit(ids.map((id) => portalBooking(id, '2026-05-04T15:00:00', { service_id: 'cut' }))));
    await live([]);
    // The first booking of an empty day: no notice, but the day is read again.
    view.bookings.rows.push(portalBooking('new', '2026-05-04T15:00:00', { service_id: 'cut' }));
    await live(['new']);
    await waitFor(() => expect(items()).toHaveLength(4));
    await live(['new', 'other']);
    await live(['other']);
    // Step by step: nothing, then "new" without a notice, then "other" joins, then "new" leaves.
    // That makes two notices.
    expect(view.notifications.shown).toEqual([
      { title: 'Nova rezervace', body: 'Strih v 15:00' },
      { title: 'Zrusena rezervace', body: 'Strih v 15:00' },
    ]);
  });

  // Of the four rows only "next" is still to come as a confirmed booking; the others are
  // completed, blocked or cancelled. The preference is stored as text, so it is the string "false"
  // that switches reminders off.
  it.each([
    ['on', {}, ['next']],
    ['off', { notifications_enabled: 'false' }, []],
  ])('schedules reminders of pending and confirmed bookings with notifications %s', async (_name, preferences, ids) => {
    const view = await open({ preferences });
    await waitFor(() => expect(view.notifications.reminders.map((r) => r.id)).toEqual(ids));
    if (ids.length) expect(view.notifications.reminders[0]).toEqual({ id: 'next', minutes: 60, name: 'Strih' });
  });
});

describe('block-time dialog', () => {
  it('blocks the whole working day daily for a week and reports the count', async () => {
    const view = await open();
    // Refuses only the 6th, the third of the seven days. The days after it must still be tried.
    view.bookings.refuseBlock = (input) =>
      input.startTime.getDate() === 6 ? new NetworkFailure('Blokace koliduje s jinou rezervaci') : null;
    await userEvent.click(screen.getByRole('button', { name: 'Blokovat cas' }));
    const dialog = within(await screen.findByRole('dialog'));
    await userEvent.click(dialog.getByLabelText('Cely den'));
    expect(dialog.queryByLabelText('Od')).not.toBeInTheDocument();
    await userEvent.type(dialog.getByLabelText('Důvod (volitelné)'), '  Skoleni ');
    await userEvent.click(dialog.getByLabelText('Opakovani'));
    await userEvent.click(await screen.findByRole('option', { name: 'Denne (7 dni)' }));
    await userEvent.click(dialog.getByRole('button', { name: 'Blokovat' }));
    expect(await screen.findByText('Zablokovano 6 z 7 dni')).toBeInTheDocument();
    // All seven attempts are recorded, including the refused one, while the message counts the 6
    // that succeeded. A whole day runs from the first shift's start to the last one's end, 9 to 17
    // across the lunch gap, and the other dates get the same hours. The reason is trimmed.
    expect(
      view.bookings.blocks.map((b) => [b.startTime.getDate(), b.startTime.getHours(), b.endTime.getHours(), b.reason]),
    ).toEqual([4, 5, 6, 7, 8, 9, 10].map((d) => [d, 9, 17, 'Skoleni']));
    await waitFor(() => expect(screen.getByText('Skoleni')).toBeInTheDocument());
  });

  it('refuses an end not after the start and shows why a single block failed', async () => {
    const view = await open();
    view.bookings.refuseBlock = () => new NetworkFailure('Blokace casu vyzaduje pripojeni k internetu');
    await userEvent.click(screen.getByRole('button', { name: 'Blokovat cas' }));
    await screen.findByRole('dialog');
    // Looked up anew for each use, so no step holds on to a dialog element that was replaced by a
    // later render.
    const dialog = () => within(screen.getByRole('dialog'));
    expect(dialog().getByLabelText('Od')).toHaveValue('09:00');
    expect(dialog().getByLabelText('Do')).toHaveValue('10:00');
    fireEvent.change(dialog().getByLabelText('Do'), { target: { value: '08:00' } });
    await userEvent.click(dialog().getByRole('button', { name: 'Blokovat' }));
    expect(screen.getByRole('alert')).toHaveTextContent('Konec musi byt pozdeji nez zacatek');
    // 08:00 is before the 09:00 start, so the form stops it and no attempt reaches the repository.
    // With 11:30 the range is valid, and the repository's own message is shown instead of a count.
    expect(view.bookings.blocks).toEqual([]);
    fireEvent.change(dialog().getByLabelText('Do'), { target: { value: '11:30' } });
    await userEvent.click(dialog().getByRole('button', { name: 'Blokovat' }));
    expect(await screen.findByText('Blokace casu vyzaduje pripojeni k internetu')).toBeInTheDocument();
  });
});
