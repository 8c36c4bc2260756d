/*
 * Tests the profile form by replacing the repository's update method with one that records what it
 * was sent and gives the answer the test chose. Each test edits or keeps the prefilled fields,
 * submits, and checks the message shown together with the recorded calls or the fields. The cases
 * are a successful save, a name refused before sending, and a save refused by the repository.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { Result } from '@/core/error/result';
import { ValidationFailure } from '@/core/error/validation-failure';
import type { AppUser } from '@/features/auth/domain/entities/app-user';
import { FakeAuthRepository, makeUser } from '@/test/fake-auth-repository';
import { renderPage } from '@/test/render-page';
import { ClientProfileEditPage } from './client-profile-edit-page';

/**
 * The answer is a function of the input, so a test can build the returned user from the name that
 * was sent. The returned array is the live record: it fills up as the page saves.
 */
function open(answer: (input: { displayName: string; phoneNumber?: string | null }) => Result<AppUser>) {
  const auth = new FakeAuthRepository(
    makeUser({ id: 'u-1', displayName: 'Klára Nováková', phoneNumber: '+420777111222' }),
  );
  const sent: { displayName: string; phoneNumber?: string | null }[] = [];
  // Assigning on the instance overrides the method for this test alone, and it happens before
  // rendering. The input is recorded before answering, so refused saves are recorded too.
  auth.updateProfile = async (input) => {
    sent.push({ displayName: input.displayName, phoneNumber: input.phoneNumber });
    return answer(input);
  };
  renderPage(<ClientProfileEditPage />, { path: '/client/profile/edit', auth });
  return sent;
}

describe('ClientProfileEditPage', () => {
  it('saves the trimmed name and, with the phone cleared, no phone', async () => {
    const user = userEvent.setup();
    const sent = open((input) => Result.ok(makeUser({ id: 'u-1', displayName: input.displayName })));
    // Waiting for the prefilled value makes sure that the account has reached the form before the
    // test starts to type over it.
    const name = await screen.findByDisplayValue('Klára Nováková');
    await user.clear(name);
    await user.type(name, ' Klára Malá ');
    await user.clear(screen.getByLabelText('Telefon'));
    await user.click(screen.getByRole('button', { name: 'Ulozit zmeny' }));
    expect(await screen.findByText('Profil ulozen')).toBeTruthy();
    // The spaces around " Klára Malá " are gone, and the emptied phone field arrives as null, not
    // as an empty string.
    expect(sent).toEqual([{ displayName: 'Klára Malá', phoneNumber: null }]);
  });

  it('refuses a name of spaces and sends nothing', async () => {
    const user = userEvent.setup();
    const sent = open(() => Result.ok(makeUser()));
    const name = await screen.findByDisplayValue('Klára Nováková');
    await user.clear(name);
    await user.type(name, '   ');
    await user.click(screen.getByRole('button', { name: 'Ulozit zmeny' }));
    expect(await screen.findByText('Jmeno je povinné')).toBeTruthy();
    // An empty record shows that the check on the name stops the save before the repository is
    // called.
    expect(sent).toEqual([]);
  });

  it('keeps the fields and shows why a save was refused', async () => {
    const user = userEvent.setup();
    open(() => Result.fail(new ValidationFailure('Telefon je neplatný')));
    await screen.findByDisplayValue('Klára Nováková');
    await user.click(screen.getByRole('button', { name: 'Ulozit zmeny' }));
    expect(await screen.findByText('Telefon je neplatný')).toBeTruthy();
    // While saving, the button holds a spinner with another label, so finding this name again
    // means that the form is ready for a new attempt.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Ulozit zmeny' })).toBeTruthy());
    expect(screen.getByDisplayValue('+420777111222')).toBeTruthy();
  });
});
