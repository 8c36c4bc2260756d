/*
 * Runs the staff form through the screen, for a new member and for a stored one, and checks the
 * calls that reach an in-memory repository. The form is pushed over a plain page, so the
 * navigator's depth tells whether it is still open (1) or has closed itself (0). The helpers find
 * fields by label and days by region, and a time is set through its dialog. Each test opens its
 * own form, and a failure has to be set on the repository before the save is pressed.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { ServerFailure } from '@/core/error/server-failure';
import { makeMember, MemoryStaffRepository, renderStaffScreen } from '@/test/staff-test-harness';
import { StaffFormPage } from './staff-form-page';

const day = (name: string) => screen.getByRole('region', { name });
const field = (name: string) => screen.getByRole('textbox', { name });

/**
 * Pasting enters the text in one step instead of key by key. The click comes first because a paste
 * goes to the focused element.
 */
async function enter(name: string, text: string) {
  await userEvent.click(field(name));
  await userEvent.paste(text);
}

// Role queries over the whole form (seven day cards) are slow, so each looks inside its day.
async function pickTime(dayName: string, button: string, time: string) {
  // The button's name ends in its current time, so callers give the part before it: "Konec:
  // Pondeli" finds "Konec: Pondeli 17:00". A number such as "2. směna" would have to be part of
  // the given label.
  await userEvent.click(within(day(dayName)).getByRole('button', { name: new RegExp(`^${button} \\d\\d:\\d\\d$`) }));
  const dialog = await screen.findByRole('dialog');
  // A change event sets the whole time at once, with no typing into its separate hour and minute
  // parts.
  fireEvent.change(dialog.querySelector('input[type="time"]')!, { target: { value: time } });
  await userEvent.click(within(dialog).getByRole('button', { name: 'OK' }));
  // Waits for the dialog to go, or a following pick could find the old one still closing.
  await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
}

/** The form pushed over a page, as the list and the profile push it. */
async function openForm(
  member?: ReturnType<typeof makeMember>,
  repository = new MemoryStaffRepository(member ? [member] : []),
) {
  const view = renderStaffScreen(<p>seznam</p>, { repository });
  // Not awaited, because the promise settles when the form is left; waiting here would block the
  // test.
  void view.navigator.push(<StaffFormPage member={member} />);
  // The heading depends on whether a member was given, so this also confirms the form opened in
  // the right mode.
  await screen.findByRole('heading', { name: member ? 'Upravit člena' : 'Nový člen týmu' });
  return view;
}

describe('StaffFormPage: a new member', () => {
  it('stores the name, description, picked photo and a Monday with two shifts', async () => {
    const { repository, picker, navigator } = await openForm();
    const photo = new Blob(['jpg'], { type: 'image/jpeg' });
    picker.willAnswer({ bytes: photo, fileName: 'IMG_1.jpeg', previewUrl: 'blob:preview' });
    await userEvent.click(screen.getByRole('button', { name: 'Vybrat fotku' }));
    expect(await screen.findByRole('img', { name: 'Fotka' })).toHaveAttribute('src', 'blob:preview');
    // The photo is asked for within 512 by 512, which bounds both sides.
    expect(picker.asked).toEqual([{ maxWidth: 512, maxHeight: 512, quality: 0.8 }]);

    await enter('Jmeno *', ' Eva Malá ');
    // The keyboard's action key leads on to the description.
    await userEvent.keyboard('{Enter}');
    expect(field('Popis / specializace')).toHaveFocus();
    // There is no click before this paste: it lands in the description because the action key has
    // moved the focus there.
    await userEvent.paste('Manikúra');
    await userEvent.click(within(day('Pondeli')).getByRole('switch', { name: 'Pondeli' }));
    // Shortens the standard 09:00 to 17:00, so the proposed second shift becomes 14:00 to 18:00.
    await pickTime('Pondeli', 'Konec: Pondeli', '13:00');
    await userEvent.click(within(day('Pondeli')).getByRole('button', { name: 'Přidat směnu: Pondeli' }));
    // The next shift starts an hour after the last one ends and lasts four hours.
    expect(within(day('Pondeli')).getByRole('button', { name: 'Začátek: 2. směna Pondeli 14:00' })).toBeInTheDocument();
    expect(within(day('Pondeli')).getByText('2.')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Přidat člena' }));

    expect(await screen.findByText('Clen pridan')).toBeInTheDocument();
    // The name is stored without its outer spaces, two shifts go under "shifts", and the six days
    // left off do not appear in the map.
    expect(repository.callsOf('createStaffMember')).toEqual([
      [
        {
          displayName: 'Eva Malá',
          bio: 'Manikúra',
          salonId: 'salon-1',
          workingHours: {
            mon: {
              shifts: [
                { start: '09:00', end: '13:00' },
                { start: '14:00', end: '18:00' },
              ],
            },
          },
        },
      ],
    ]);
    // The upload carries the id of the member just created, so it has to follow the create call.
    expect(repository.callsOf('uploadStaffPhoto')).toEqual([[photo, 'IMG_1.jpeg', 'salon-1', 'staff-1']]);
    expect(navigator.depth).toBe(0);
  });

  it.each(['', '   '])('refuses the name "%s" and stores nothing', async (name) => {
    const { repository } = await openForm();
    // The empty case leaves the field untouched, as there is nothing to type; the other case
    // enters three spaces, which count as no name.
    if (name) await userEvent.type(field('Jmeno *'), name);
    await userEvent.click(screen.getByRole('button', { name: 'Přidat člena' }));
    expect(await screen.findByText('Zadejte jmeno')).toBeInTheDocument();
    expect(repository.callsOf('createStaffMember')).toEqual([]);
  });

  it('refuses a shift that does not end after it starts, keeping everything entered', async () => {
    const { repository } = await openForm();
    await userEvent.type(field('Jmeno *'), 'Eva');
    await userEvent.click(within(day('Streda')).getByRole('switch', { name: 'Streda' }));
    // The start stays at the standard 09:00, so an end at 08:30 lies before it.
    await pickTime('Streda', 'Konec: Streda', '08:30');
    await userEvent.click(screen.getByRole('button', { name: 'Přidat člena' }));
    expect(await screen.findByText('Streda: konec smeny musi byt po jejim zacatku')).toBeInTheDocument();
    expect(repository.callsOf('createStaffMember')).toEqual([]);
    // The form is still there with its input, so the owner can correct the shift without starting
    // over.
    expect(field('Jmeno *')).toHaveValue('Eva');
  });

  it("keeps a day's shifts while it is switched off, and numbers shifts only while there are several", async () => {
    await openForm();
    // A function rather than a stored element, so the switch is looked up afresh for each click.
    const switchOf = () => within(day('Patek')).getByRole('switch', { name: 'Patek' });
    await userEvent.click(switchOf());
    // Added after the standard shift ending at 17:00, so the second one starts at 18:00.
    await userEvent.click(within(day('Patek')).getByRole('button', { name: 'Přidat směnu: Patek' }));
    await userEvent.click(switchOf());
    expect(within(day('Patek')).queryByRole('button', { name: /Začátek/ })).not.toBeInTheDocument();
    await userEvent.click(switchOf());
    // Both shifts are back after switching off and on, so the day was hidden and not reset.
    expect(within(day('Patek')).getAllByRole('button', { name: /^Začátek/ })).toHaveLength(2);
    await userEvent.click(within(day('Patek')).getByRole('button', { name: 'Odebrat smenu: 1. směna Patek' }));
    // The first shift was removed, so the one left is the 18:00 one, and its label loses the
    // number.
    expect(within(day('Patek')).getByRole('button', { name: 'Začátek: Patek 18:00' })).toBeInTheDocument();
    expect(within(day('Patek')).queryByText('1.')).not.toBeInTheDocument();
    // The last remaining shift offers no remove button, so a day that is on keeps at least one.
    expect(within(day('Patek')).queryByRole('button', { name: /Odebrat/ })).not.toBeInTheDocument();
  });
});

describe('StaffFormPage: a stored member', () => {
  // Tuesday is stored in the single form and Wednesday as a one-entry list, so both stored shapes
  // are opened.
  const stored = makeMember({
    bio: 'Kadeřnice',
    working_hours: { tue: { start: '10:00', end: '18:00' }, wed: { shifts: [{ start: '08:00', end: '12:00' }] } },
  });

  it('opens the stored week and clears an emptied description', async () => {
    const { repository } = await openForm(stored);
    expect(screen.getByRole('heading', { name: 'Upravit člena' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Začátek: Utery 10:00' })).toBeInTheDocument();
    expect(screen.getByRole('switch', { name: 'Pondeli' })).not.toBeChecked();
    await userEvent.clear(field('Popis / specializace'));
    await userEvent.click(screen.getByRole('button', { name: 'Uložit změny' }));
    expect(await screen.findByText('Clen aktualizovan')).toBeInTheDocument();
    // An emptied description is sent as a null bio together with clearBio. Wednesday comes back in
    // the single form, although it was stored as a list.
    expect(repository.callsOf('updateStaffMember')).toEqual([
      [
        'staff-1',
        null,
        {
          displayName: 'Jana Svobodová',
          bio: null,
          clearBio: true,
          workingHours: { tue: { start: '10:00', end: '18:00' }, wed: { start: '08:00', end: '12:00' } },
        },
      ],
    ]);
    expect(repository.staff[0]?.bio).toBeNull();
  });

  it('shows a failed save and stays with everything entered', async () => {
    // Created here rather than by the helper, so the failure is in place before the form opens.
    const repository = new MemoryStaffRepository([stored]);
    repository.failNext.updateStaffMember = new ServerFailure('Zkontrolujte připojení k internetu');
    const { navigator } = await openForm(stored, repository);
    // Typing adds to the stored name, so the later check covers both the old and the new part.
    await userEvent.type(field('Jmeno *'), ' ml.');
    await userEvent.click(screen.getByRole('button', { name: 'Uložit změny' }));
    expect(await screen.findByText('Zkontrolujte připojení k internetu')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Uložit změny' })).toBeEnabled();
    expect(field('Jmeno *')).toHaveValue('Jana Svobodová ml.');
    // The form is still on top of the page: a failed save does not close it.
    expect(navigator.depth).toBe(1);
  });

  it('removes the member only after "Odebrat" in the dialog', async () => {
    const { repository, navigator } = await openForm(stored);
    await userEvent.click(screen.getByRole('button', { name: 'Odebrat člena' }));
    expect(screen.getByText('Opravdu chcete odebrat "Jana Svobodová"?')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Zrusit' }));
    // Cancelling must leave the repository untouched; the dialog is then opened a second time to
    // confirm.
    expect(repository.callsOf('deleteStaffMember')).toEqual([]);

    await userEvent.click(screen.getByRole('button', { name: 'Odebrat člena' }));
    await userEvent.click(screen.getByRole('button', { name: 'Odebrat' }));
    expect(await screen.findByText('Clen odebran')).toBeInTheDocument();
    expect(repository.callsOf('deleteStaffMember')).toEqual([['staff-1']]);
    // A confirmed removal closes the form as well, as a successful save does.
    expect(navigator.depth).toBe(0);
  });
});
