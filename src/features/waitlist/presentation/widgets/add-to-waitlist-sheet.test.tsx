/*
 * Drives the add-to-waitlist form through the waitlist page as a user would, then checks what
 * reached the fake repository and what the list shows. Each test starts from an empty list opened
 * by `openWaitlist`; the fake it returns records added entries and can be told to fail an add or
 * hold it back. Queries for the form are scoped to the sheet, because the page's own button has
 * the same name as the sheet's save button. The last test covers the drag handle around the form.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { ServerFailure } from '@/core/error/server-failure';
import { openWaitlist } from '@/test/waitlist-test-fakes';

describe('AddToWaitlistSheet', () => {
  it('adds a client with days in the order chosen and one time, then reloads the list', async () => {
    const user = userEvent.setup();
    const { waitlist } = openWaitlist([]);
    await screen.findByText('Pořadník je prázdný');
    await user.click(screen.getByRole('button', { name: 'Přidat do pořadníku' }));

    const sheet = await screen.findByRole('presentation');
    const save = within(sheet).getByRole('button', { name: 'Přidat do pořadníku' });
    // Saving needs both a client and a service, so the button is checked before any choice and
    // again after the client alone.
    expect(save).toBeDisabled();
    expect(within(sheet).getByText('Bez výběru = kterýkoli den')).toBeInTheDocument();

    await user.click(within(sheet).getByRole('combobox', { name: 'Klient' }));
    await user.click(await screen.findByRole('option', { name: 'Eva Černá' }));
    expect(save).toBeDisabled();
    await user.click(within(sheet).getByRole('combobox', { name: 'Služba' }));
    // The form offers only services with `isActive` set. `queryByRole` gives null for a missing
    // option, where `getByRole` would throw.
    expect(screen.queryByRole('option', { name: /Stará služba/ })).toBeNull();
    await user.click(screen.getByRole('option', { name: 'Barvení vlasů (90 min)' }));
    await user.click(within(sheet).getByRole('combobox', { name: 'Zaměstnanec (volitelné)' }));
    expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual(['Kdokoli', 'Jana Svobodová']);
    await user.click(screen.getByRole('option', { name: 'Kdokoli' }));

    // The second click on "St" takes Wednesday out again, and Friday is clicked before Monday, so
    // the saved days must be friday, monday and not the order of the week.
    for (const day of ['Pá', 'Po', 'St', 'St']) await user.click(within(sheet).getByRole('button', { name: day }));
    expect(within(sheet).queryByText('Bez výběru = kterýkoli den')).toBeNull();

    await user.click(within(sheet).getByRole('button', { name: 'Od' }));
    const picker = screen.getByRole('dialog', { name: 'Od' });
    const time = within(picker).getByLabelText('Čas');
    // With no start time chosen yet, the dialog opens at the form's default for "Od".
    expect(time).toHaveValue('08:00');
    await user.clear(time);
    await user.type(time, '14:30');
    await user.click(within(picker).getByRole('button', { name: 'OK' }));
    expect(within(sheet).getByRole('button', { name: '14:30' })).toBeInTheDocument();
    await user.click(within(sheet).getByRole('button', { name: 'Do' }));
    // Cancelling hands back null, so the end time stays open although the dialog had a time filled
    // in.
    await user.click(within(screen.getByRole('dialog', { name: 'Do' })).getByRole('button', { name: 'Zrušit' }));

    await user.click(save);
    expect(await screen.findByText('Přidáno do pořadníku')).toBeInTheDocument();
    // "Kdokoli" is saved as a null `staffId`, and the picked 14:30 gains its seconds on the way
    // out.
    expect(waitlist.added).toEqual([
      {
        salonId: 'salon-1',
        clientId: 'c-eva',
        serviceId: 'svc-barva',
        staffId: null,
        preferredDays: ['friday', 'monday'],
        preferredTimeFrom: '14:30:00',
        preferredTimeTo: null,
      },
    ]);
    // The 23:59 is only how the list words an open end; the entry recorded above has null there.
    expect(await screen.findByRole('listitem', { name: 'Eva Černá' })).toHaveTextContent('Pá, Po • 14:30 – 23:59');
  }, 30_000);
  it('keeps the sheet and its choices when adding fails', async () => {
    const user = userEvent.setup();
    const { waitlist } = openWaitlist([]);
    waitlist.failAdd = new ServerFailure('Chyba serveru, zkuste to znovu');
    await screen.findByText('Pořadník je prázdný');
    await user.click(screen.getByRole('button', { name: 'Přidat do pořadníku' }));
    const sheet = await screen.findByRole('presentation');
    await user.click(within(sheet).getByRole('combobox', { name: 'Klient' }));
    await user.click(await screen.findByRole('option', { name: 'Hana Kučerová' }));
    await user.click(within(sheet).getByRole('combobox', { name: 'Služba' }));
    await user.click(await screen.findByRole('option', { name: 'Barvení vlasů (90 min)' }));
    await user.click(within(sheet).getByRole('button', { name: 'Přidat do pořadníku' }));
    expect(await screen.findByText('Chyba: Chyba serveru, zkuste to znovu')).toBeInTheDocument();
    // The same sheet element must still hold the client: a failed save neither calls `onClose` nor
    // clears the fields.
    await waitFor(() =>
      expect(within(sheet).getByRole('combobox', { name: 'Klient' })).toHaveTextContent('Hana Kučerová'),
    );
  }, 30_000);
  it('reloads the list when an add succeeds after the sheet was closed', async () => {
    const user = userEvent.setup();
    const { waitlist } = openWaitlist([]);
    await screen.findByText('Pořadník je prázdný');
    await user.click(screen.getByRole('button', { name: 'Přidat do pořadníku' }));
    const sheet = await screen.findByRole('presentation');
    await user.click(within(sheet).getByRole('combobox', { name: 'Klient' }));
    await user.click(await screen.findByRole('option', { name: 'Eva Černá' }));
    await user.click(within(sheet).getByRole('combobox', { name: 'Služba' }));
    await user.click(await screen.findByRole('option', { name: 'Barvení vlasů (90 min)' }));
    // Taken before the click, so that the add is still pending when the sheet closes.
    const release = waitlist.holdAdds();
    await user.click(within(sheet).getByRole('button', { name: 'Přidat do pořadníku' }));
    // Tapping beside the sheet closes it while the save is still on its way.
    fireEvent.click(document.querySelector('.MuiBackdrop-root')!);
    // The sheet has to be gone before the add is released; otherwise the form would still count as
    // open and show its success message.
    await waitFor(() => expect(screen.queryByRole('presentation')).toBeNull());
    release();
    expect(await screen.findByRole('listitem', { name: 'Eva Černá' })).toBeInTheDocument();
    expect(screen.queryByText('Přidáno do pořadníku')).toBeNull();
  }, 30_000);

  it('opens the sheet at 85% and lets it be dragged between 50% and 95%', async () => {
    const user = userEvent.setup();
    openWaitlist([]);
    await screen.findByText('Pořadník je prázdný');
    await user.click(screen.getByRole('button', { name: 'Přidat do pořadníku' }));
    const handle = await screen.findByRole('separator', { name: 'Změnit výšku' });
    expect(handle).toHaveAttribute('aria-valuenow', '85');
    // A third of the window is about 33.3 points of height: 85 + 33.3 = 118.3, which is capped at
    // 95.
    const third = window.innerHeight / 3;
    fireEvent.pointerDown(handle, { clientY: 500 });
    fireEvent.pointerMove(window, { clientY: 500 - third });
    expect(handle).toHaveAttribute('aria-valuenow', '95');
    // Movement counts from where the drag began, not from the last position: 85 - 33.3 = 51.7,
    // announced as 52. Two thirds down would give 18.3, which is raised to 50.
    fireEvent.pointerMove(window, { clientY: 500 + third });
    expect(handle).toHaveAttribute('aria-valuenow', '52');
    fireEvent.pointerMove(window, { clientY: 500 + 2 * third });
    fireEvent.pointerUp(window);
    expect(handle).toHaveAttribute('aria-valuenow', '50');
  });
});
