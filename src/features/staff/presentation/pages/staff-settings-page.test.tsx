/*
 * Tests the profile form and signing out on the settings page. Most tests open the page with one
 * member, a repository in memory and a photo picker that gives prepared answers, then edit the
 * fields and save. The checks cover the exact arguments sent to the repository as well as what the
 * form shows afterwards, because a successful save and a failed one must leave it in different
 * states. The sign-out test runs the same steps for both answers of the dialog.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { AsyncValue } from '@/core/state/async-value';
import { ServerFailure } from '@/core/error/server-failure';
import { imagePickerProvider } from '@/core/platform/image-picker-provider';
import { InMemoryImagePicker } from '@/core/platform/in-memory-image-picker';
import { jana, renderPortalPage } from '@/test/staff-portal-test-harness';
import { MemoryStaffRepository } from '@/test/staff-test-harness';
import { authStateProvider } from '@/features/auth/presentation/providers/auth-state-provider';
import { StaffSettingsPage } from './staff-settings-page';

/**
 * Looks the field up anew on each call, so no test holds on to an element from an earlier render.
 */
const field = (name: string) => screen.getByRole('textbox', { name });

/**
 * The default member has both a bio and a photo, so tests can see them cleared or replaced. The
 * picker is put into the store after rendering, which is early enough because the tests use it
 * only on a click.
 */
function open(member = jana({ bio: 'Barvení', photo_url: 'https://photos.test/old.jpg' })) {
  const repository = new MemoryStaffRepository([member]);
  const view = renderPortalPage(<StaffSettingsPage />, { staffRepository: repository, path: '/staff/settings' });
  const picker = new InMemoryImagePicker();
  view.store.set(imagePickerProvider, picker);
  return { ...view, repository, picker };
}

/**
 * Empties the field before typing, so for a moment its value is ''. With an empty text, clearing
 * is the whole edit.
 */
async function retype(name: string, text: string) {
  await userEvent.clear(field(name));
  if (text !== '') await userEvent.type(field(name), text);
}

describe('StaffSettingsPage: profile', () => {
  it('shows "Zaměstnanec nenalezen" while the staff list loads, then the filled form', async () => {
    const repository = new MemoryStaffRepository([jana({ bio: 'Barvení' })]);
    // Keeps the staff list from arriving until release is called, which makes the loading state
    // last long enough to be checked.
    const release = repository.hold('getStaffMembers');
    renderPortalPage(<StaffSettingsPage />, { staffRepository: repository });
    expect(await screen.findByText('Zaměstnanec nenalezen')).toBeInTheDocument();
    release();
    await waitFor(() => expect(field('Jmeno')).toHaveValue('Jana Svobodová'));
    expect(field('Bio / Specializace')).toHaveValue('Barvení');
  });

  it('saves the trimmed name, the picked photo and an emptied bio as cleared', async () => {
    const { repository, picker } = open();
    await screen.findByDisplayValue('Jana Svobodová');
    const bytes = new Blob(['jpg'], { type: 'image/jpeg' });
    // The answer has to be prepared before the click that asks for it.
    picker.willAnswer({ bytes, fileName: 'IMG_7.jpeg', previewUrl: 'blob:new' });
    await userEvent.click(screen.getByRole('button', { name: 'Vybrat fotku' }));
    expect(await screen.findByRole('img', { name: 'Fotka' })).toHaveAttribute('src', 'blob:new');
    expect(picker.asked).toEqual([{ maxWidth: 800, maxHeight: 800, quality: 0.85 }]);
    // The bio is still filled while the name is emptied here, and the name is filled again before
    // the bio is emptied. Both fields are thus never empty together, which would make the form
    // refill itself.
    await retype('Jmeno', '  Jana Nová ');
    await retype('Bio / Specializace', '   ');
    await userEvent.click(screen.getByRole('button', { name: 'Uložit profil' }));

    expect(await screen.findByText('Profil ulozen')).toBeInTheDocument();
    expect(repository.callsOf('uploadStaffPhoto')).toEqual([[bytes, 'IMG_7.jpeg', 'salon-a', 'staff-1']]);
    // The arguments are the member id, the address of the uploaded photo and the changes. The name
    // arrives trimmed, and the bio of three spaces becomes null together with clearBio set to
    // true.
    expect(repository.callsOf('updateStaffMember')).toEqual([
      [
        'staff-1',
        'https://photos.test/salon-a/staff-1.jpg?v=1',
        { displayName: 'Jana Nová', bio: null, clearBio: true },
      ],
    ]);
    expect(repository.staff[0]).toMatchObject({ displayName: 'Jana Nová', bio: null });
    // The picked photo gives way to the stored one.
    expect(screen.getByRole('img', { name: 'Fotka' })).toHaveAttribute(
      'src',
      'https://photos.test/salon-a/staff-1.jpg?v=1',
    );
  });

  it('refuses a name of spaces and keeps what was typed when the save fails', async () => {
    const { repository, picker } = open();
    await screen.findByDisplayValue('Jana Svobodová');
    await retype('Jmeno', '   ');
    await userEvent.click(screen.getByRole('button', { name: 'Uložit profil' }));
    expect(screen.getByText('Zadejte jmeno')).toBeInTheDocument();
    // The name is empty once trimmed, so the form stops before it calls the repository.
    expect(repository.callsOf('updateStaffMember')).toEqual([]);

    picker.willAnswer({ bytes: new Blob(['x']), fileName: 'a.png', previewUrl: 'blob:a' });
    await userEvent.click(screen.getByRole('button', { name: 'Vybrat fotku' }));
    await retype('Jmeno', 'Jana');
    // Only the update fails here; the picked photo and the typed name must both survive it so that
    // the user can try again.
    repository.failNext.updateStaffMember = new ServerFailure('Chyba serveru, zkuste to znovu');
    await userEvent.click(screen.getByRole('button', { name: 'Uložit profil' }));
    expect(await screen.findByText('Chyba serveru, zkuste to znovu')).toBeInTheDocument();
    expect(field('Jmeno')).toHaveValue('Jana');
    expect(screen.getByRole('img', { name: 'Fotka' })).toHaveAttribute('src', 'blob:a');
  });

  it('sends no photo when none was picked and fills both fields again once both are emptied', async () => {
    const { repository } = open();
    await screen.findByDisplayValue('Jana Svobodová');
    await retype('Bio / Specializace', '');
    // This empties the second of the two fields, and at that point the form fills both again from
    // the stored member. The save below therefore sends a profile with no new photo.
    await retype('Jmeno', '');
    expect(field('Jmeno')).toHaveValue('Jana Svobodová');
    expect(field('Bio / Specializace')).toHaveValue('Barvení');
    await userEvent.click(screen.getByRole('button', { name: 'Uložit profil' }));
    await screen.findByText('Profil ulozen');
    expect(repository.callsOf('uploadStaffPhoto')).toEqual([]);
    // The second argument is the photo address, and null means that no new photo goes with the
    // update.
    expect(repository.callsOf('updateStaffMember')[0]![1]).toBeNull();
  });
});

describe('StaffSettingsPage: signing out', () => {
  // Each row pairs the button pressed with whether a user should still be signed in afterwards.
  it.each([
    ['Zrusit', true],
    ['Odhlasit', false],
  ])('answering "%s" leaves the user signed in: %s', async (answer, signedIn) => {
    const { store } = open();
    await userEvent.click(await screen.findByRole('button', { name: 'Odhlasit se' }));
    expect(screen.getByText('Opravdu se chcete odhlasit?')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: answer }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    // Waits because signing out may finish after the dialog has closed. For the cancel row the
    // check already holds at the first try.
    await waitFor(() => expect(AsyncValue.valueOrNull(store.get(authStateProvider)) !== null).toBe(signedIn));
  });
});
