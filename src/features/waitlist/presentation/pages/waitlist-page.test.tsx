/*
 * Drives the waitlist page through its visible roles and Czech texts, with a fake repository
 * behind it. `openWaitlist` renders the page with the given entries and hands back the store and
 * the fake, so a test can compare what is on screen with the chosen filter, the stored entries and
 * the number of reads. The cancel tests go through the confirmation dialog and cover success,
 * failure and refusal. The last two cover a user without a salon and pulling down to read again.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { ServerFailure } from '@/core/error/server-failure';
import { waitlistStatusFilterProvider } from '@/features/waitlist/presentation/providers/waitlist-status-filter-provider';
import { makeUser } from '@/test/fake-auth-repository';
import { entry, openWaitlist } from '@/test/waitlist-test-fakes';

/**
 * Looks inside the filter group and waits for the chip, because its name contains the count and
 * changes only once the list has been read again.
 */
const chip = async (name: string) =>
  within(await screen.findByRole('group', { name: 'Filtr stavu' })).findByRole('button', { name });

describe('WaitlistPage', () => {
  it('leads back to the calendar from its app bar when opened by its address', async () => {
    openWaitlist([entry()]);
    await userEvent.click(await screen.findByRole('button', { name: 'Zpět' }));
    expect(await screen.findByRole('note')).toHaveTextContent('Stránka /');
  });

  it('lists entries with who, what and when, and chips counting each status', async () => {
    // The second entry points to a client and a service that cannot be looked up, and the first
    // has a day key without a label, so the fallback texts appear beside normal ones.
    openWaitlist([
      entry({ days: ['friday', 'monday', 'someday'], from: '14:30:00' }),
      entry({ client: 'c-gone', service: 'svc-gone', status: 'booked', to: '10:00:00' }),
      entry({ client: 'c-eva', status: 'notified' }),
    ]);
    const hana = await screen.findByRole('listitem', { name: 'Hana Kučerová' });
    expect(hana).toHaveTextContent('Barvení vlasů');
    expect(hana).toHaveTextContent('Pá, Po, someday • 14:30 – 23:59');
    expect(within(hana).getByRole('button', { name: 'Zrušit' })).toBeInTheDocument();

    const unknown = screen.getByRole('listitem', { name: 'Neznámý klient' });
    expect(unknown).toHaveTextContent('Neznámá služba');
    // Only the end time is set, so the open start is shown as 00:00.
    expect(unknown).toHaveTextContent('Kterýkoli den • 00:00 – 10:00');
    expect(unknown).toHaveTextContent('Rezervováno');
    // The cancel button belongs to waiting entries. The booked one here and the notified one below
    // must not have it.
    expect(within(unknown).queryByRole('button', { name: 'Zrušit' })).toBeNull();
    expect(
      within(screen.getByRole('listitem', { name: 'Eva Černá' })).queryByRole('button', { name: 'Zrušit' }),
    ).toBeNull();

    const chips = within(screen.getByRole('group', { name: 'Filtr stavu' })).getAllByRole('button');
    // Chips follow the order of the statuses, not of the entries: the booked entry is second in
    // the list but its chip comes last. Statuses with no entries have no chip.
    expect(chips.map((c) => c.textContent)).toEqual(['Vše (3)', 'Čeká (1)', 'Notifikováno (1)', 'Rezervováno (1)']);
  });

  it('filters by status, keeps the filter when its last entry is cancelled, and shows why the list is empty', async () => {
    const user = userEvent.setup();
    const { store, waitlist } = openWaitlist([entry(), entry({ client: 'c-eva', status: 'notified' })]);
    await user.click(await screen.findByRole('button', { name: 'Čeká (1)' }));
    expect(screen.getAllByRole('listitem')).toHaveLength(1);
    expect(store.get(waitlistStatusFilterProvider)).toBe('waiting');

    // The filter leaves one waiting entry, so the name matches a single button. Once the dialog is
    // open it has a button of the same name, hence the search within the dialog below.
    await user.click(screen.getByRole('button', { name: 'Zrušit' }));
    const dialog = screen.getByRole('dialog', { name: 'Zrušit záznam' });
    expect(dialog).toHaveTextContent('Opravdu chcete zrušit tento záznam v pořadníku?');
    await user.click(within(dialog).getByRole('button', { name: 'Zrušit' }));

    expect(await screen.findByText('Záznam zrušen')).toBeInTheDocument();
    // The filter is still "waiting" and matches nothing, while the list holds two entries. The
    // text therefore blames the filter and does not call the waitlist empty.
    expect(await screen.findByText('Žádné záznamy pro tento filtr')).toBeInTheDocument();
    expect(screen.getByText('Zkuste jiný filtr')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /^Čeká/ })).toBeNull();
    expect(waitlist.entries[0]?.status).toBe('cancelled');

    await user.click(await chip('Zrušeno (1)'));
    expect(screen.getByRole('listitem', { name: 'Hana Kučerová' })).toHaveTextContent('Zrušeno');
    await user.click(await chip('Vše (2)'));
    expect(screen.getAllByRole('listitem')).toHaveLength(2);
  });

  it('shows a failed cancel as an error and keeps the entry waiting', async () => {
    const user = userEvent.setup();
    const { waitlist } = openWaitlist([entry()]);
    // Makes the fake answer the cancel with this failure; the page puts "Chyba: " before its
    // message.
    waitlist.failCancel = new ServerFailure('Chyba serveru, zkuste to znovu');
    await user.click(await screen.findByRole('button', { name: 'Zrušit' }));
    await user.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Zrušit' }));
    expect(await screen.findByText('Chyba: Chyba serveru, zkuste to znovu')).toBeInTheDocument();
    // An open dialog hides the rest of the page from role queries, so the list item below can be
    // found only after the dialog has gone.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(screen.getByRole('listitem', { name: 'Hana Kučerová' })).toHaveTextContent('Čeká');
    // The one read is the first load, as a failed cancel does not trigger another.
    expect(waitlist.reads).toBe(1);
  });

  it('keeps the entry when the cancel dialog is answered no', async () => {
    const user = userEvent.setup();
    const { waitlist } = openWaitlist([entry()]);
    await user.click(await screen.findByRole('button', { name: 'Zrušit' }));
    await user.click(screen.getByRole('button', { name: 'Ne' }));
    expect(waitlist.entries[0]?.status).toBe('waiting');
  });

  it('shows an empty waitlist without a salon and never reads', async () => {
    // Without a salon the notifier starts with an empty list and its refresh returns early, so the
    // prepared entry never shows.
    const { waitlist } = openWaitlist([entry()], makeUser({ salonId: null }));
    expect(await screen.findByText('Pořadník je prázdný')).toBeInTheDocument();
    expect(screen.getByText('Klienti se mohou zapsat na čekací listinu')).toBeInTheDocument();
    expect(waitlist.reads).toBe(0);
  });

  it('reads again when pulled down, keeping the list on screen meanwhile', async () => {
    const { waitlist } = openWaitlist([entry()]);
    const list = await screen.findByRole('list', { name: 'Záznamy pořadníku' });
    // Changes the fake's data alone; the page learns of the second entry only by reading again.
    waitlist.entries = [...waitlist.entries, entry({ client: 'c-eva' })];
    fireEvent.touchStart(list, { touches: [{ clientY: 100 }] });
    // The finger moves from 100 to 220, a pull of 120 pixels.
    fireEvent.touchMove(list, { touches: [{ clientY: 220 }] });
    fireEvent.touchEnd(list);
    // Checked straight after the release, without waiting, to show that the old list is not
    // replaced by a loading view.
    expect(screen.getByRole('listitem', { name: 'Hana Kučerová' })).toBeInTheDocument();
    expect(await screen.findByRole('listitem', { name: 'Eva Černá' })).toBeInTheDocument();
    expect(waitlist.reads).toBe(2);
  });
});
