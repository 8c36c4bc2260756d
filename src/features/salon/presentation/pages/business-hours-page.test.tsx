/*
 * Drives the opening-hours page as a user would and compares what reaches the salon repository.
 * `renderSettingsPage` supplies the salon and returns `salons`, whose `changes` record the saved
 * fields. One test covers a partial edit of stored hours, the other a refused time range.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { makeSalon, renderSettingsPage } from '@/test/settings-test-harness';
import { BusinessHoursPage } from './business-hours-page';

const shifts = {
  shifts: [
    { start: '08:00', end: '12:00' },
    { start: '13:00', end: '17:00' },
  ],
};
/**
 * Covers three stored shapes: a day in two shifts, a day with only a start and no leading zero,
 * and a plain day. Days without a key, such as Sunday, are shown as closed.
 */
const hours = { mon: shifts, tue: { start: '8:30' }, sat: { start: '09:00', end: '13:00' } };

/**
 * Takes the field's label from the first two words of the pattern, so `/Pátek do/` finds "Pátek
 * do"; the pattern has to begin with these words as plain text. It waits until the dialog is gone,
 * so the next click meets the page again.
 */
async function pickTime(user: ReturnType<typeof userEvent.setup>, button: RegExp, time: string) {
  await user.click(screen.getByRole('button', { name: button }));
  const dialog = screen.getByRole('dialog');
  fireEvent.change(within(dialog).getByLabelText(button.source.split(' ').slice(0, 2).join(' ')), {
    target: { value: time },
  });
  await user.click(within(dialog).getByRole('button', { name: 'OK' }));
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
}

describe('BusinessHoursPage', () => {
  it('fills from the salon and saves only the changed days anew, shifts kept', async () => {
    const user = userEvent.setup();
    const { salons } = renderSettingsPage(<BusinessHoursPage />, { salon: makeSalon({ business_hours: hours }) });
    const tuesday = await screen.findByRole('listitem', { name: 'Úterý' });
    // The stored Tuesday has no end; the page shows 18:00 in its place.
    expect(tuesday).toHaveTextContent(/8:30.*18:00/);
    expect(screen.getByRole('listitem', { name: 'Neděle' })).toHaveTextContent('Zavřeno');
    await user.click(screen.getByRole('switch', { name: 'Sobota otevřeno' }));
    await user.click(screen.getByRole('button', { name: 'Uložit' }));
    expect(await screen.findByText('Otevírací doba uložena')).toBeInTheDocument();
    // Switching Saturday off removes its key. Monday keeps both shifts, and Tuesday is saved
    // without the 18:00 that was only displayed.
    expect(salons.changes).toEqual([{ businessHours: { mon: shifts, tue: { start: '8:30' } } }]);
  });

  it('refuses an end that is not after its start, saving nothing', async () => {
    const user = userEvent.setup();
    const { salons } = renderSettingsPage(<BusinessHoursPage />, { salon: makeSalon({ business_hours: {} }) });
    await user.click(await screen.findByRole('switch', { name: 'Pátek otevřeno' }));
    // Friday has no stored hours, so its start is the one the form fills in, and 08:00 is not
    // later than it.
    await pickTime(user, /Pátek do/, '08:00');
    await user.click(screen.getByRole('button', { name: 'Uložit' }));
    expect(await screen.findByText('Pátek: konec musí být později než začátek')).toBeInTheDocument();
    await waitFor(() => expect(salons.changes).toEqual([]));
  });
});
