/*
 * Fills in the registration form by its labels and checks what reaches the fake repository:
 * nothing for refused input, and cleaned-up values for accepted input. The account type is an
 * owner unless the client option is chosen. One test also watches the sign-in state during a
 * refused registration, because a change there would take the user away from the form.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { AuthFailure } from '@/core/error/auth-failure';
import { Result } from '@/core/error/result';
import { AsyncValue } from '@/core/state/async-value';
import { authStateProvider } from '@/features/auth/presentation/providers/auth-state-provider';
import { FakeAuthRepository } from '@/test/fake-auth-repository';
import { renderPage } from '@/test/render-page';
import { RegisterPage } from './register-page';

/**
 * A field that is left out or empty is not typed at all.
 */
interface Form {
  name?: string;
  email?: string;
  phone?: string;
  password?: string;
  confirmation?: string;
}

async function fill(form: Form) {
  // The labels are matched as whole texts, so 'Heslo' finds the password field and not the
  // confirmation.
  const labels: [keyof Form, string][] = [
    ['name', 'Celé jméno'],
    ['email', 'Email'],
    ['phone', 'Telefon (nepovinné)'],
    ['password', 'Heslo'],
    ['confirmation', 'Potvrzení hesla'],
  ];
  for (const [field, label] of labels) {
    const text = form[field];
    if (text) await userEvent.type(screen.getByLabelText(label), text);
  }
}

/**
 * The spaces around the name are deliberate: they pass validation and have to be gone from the
 * registration. There is no phone, because it is optional.
 */
const valid = {
  name: ' Eva Nováková ',
  email: 'eva@example.cz',
  password: 'heslo1234',
  confirmation: 'heslo1234',
};

async function submit() {
  await userEvent.click(screen.getByRole('button', { name: 'Vytvorit ucet' }));
}

describe('RegisterPage', () => {
  // Each case changes only what it needs in the valid form. 'abc' and 'abd' are both too short and
  // different, so the first case also fixes which message wins: the mismatch comes before the
  // length.
  it.each([
    [
      'a differing confirmation, even when both are short',
      { password: 'abc', confirmation: 'abd' },
      'Hesla se neshodují',
    ],
    ['a seven-character password', { password: 'heslo12', confirmation: 'heslo12' }, 'Heslo musí mít alespoň 8 znaků'],
    ['no name', { name: '' }, 'Jméno je povinné'],
  ])('refuses %s', async (_, changes, message) => {
    const { auth } = renderPage(<RegisterPage />);
    await fill({ ...valid, ...changes });
    await submit();
    // One message may appear under more than one field, as with two short passwords, so a query
    // for a single match could fail.
    expect((await screen.findAllByText(message)).length).toBeGreaterThan(0);
    expect(auth.registrations).toEqual([]);
  });

  it('registers an owner with trimmed texts and no phone for a blank one', async () => {
    const { auth } = renderPage(<RegisterPage />);
    // Three spaces trim down to an empty text, which has to arrive as null and not as ''.
    await fill({ ...valid, phone: '   ' });
    await submit();
    // Waits for the button under its usual name before the recorded registration is read.
    await screen.findByRole('button', { name: 'Vytvorit ucet' });
    expect(auth.registrations).toEqual([
      {
        displayName: 'Eva Nováková',
        email: 'eva@example.cz',
        password: 'heslo1234',
        phoneNumber: null,
        role: 'salonAdmin',
      },
    ]);
  });

  it('registers a client once "Jsem klient" is chosen', async () => {
    const { auth } = renderPage(<RegisterPage />);
    expect(screen.getByText('Začněte spravovat rezervace již dnes')).toBeInTheDocument();
    // Chosen before the fields are filled in; the changed subtitle confirms the switch before
    // anything is sent.
    await userEvent.click(screen.getByRole('button', { name: 'Jsem klient' }));
    expect(screen.getByText('Rezervujte si terminy u vasich oblibenych salonu')).toBeInTheDocument();
    await fill({ ...valid, phone: ' +420 777 000 111 ' });
    await submit();
    await screen.findByRole('button', { name: 'Vytvorit ucet' });
    // Only the outer spaces are removed from the phone number; those between the groups of digits
    // stay.
    expect(auth.registrations[0]).toMatchObject({ role: 'customer', phoneNumber: '+420 777 000 111' });
  });

  it('keeps the user on the form with the typed fields after a refusal', async () => {
    const auth = new FakeAuthRepository();
    auth.registerAnswer = Result.fail(new AuthFailure('Účet s tímto emailem již existuje'));
    const { store } = renderPage(<RegisterPage />, { auth });
    await fill(valid);
    // The first load of the sign-in state has to be over before the subscription starts, or its
    // change would be recorded as if the registration had caused it.
    await waitFor(() => expect(store.get(authStateProvider)).toEqual(AsyncValue.data(null)));
    // Any change of the sign-in state here, even loading and back, would send the root view to the sign-in page.
    const changes: unknown[] = [];
    const stop = store.sub(authStateProvider, () => changes.push(store.get(authStateProvider)));
    await submit();
    expect(await screen.findByRole('alert')).toHaveTextContent('Účet s tímto emailem již existuje');
    expect(screen.getByLabelText('Email')).toHaveValue('eva@example.cz');
    // Checked only after the alert is on screen, so the whole request has passed under
    // observation.
    expect(changes).toEqual([]);
    stop();
    // No note means that no other route was opened.
    expect(screen.queryByRole('note')).toBeNull();
  });

  // One toggle drives both fields, so the password and its confirmation can be compared by eye.
  it('hides and shows both password fields with the one eye', async () => {
    renderPage(<RegisterPage />);
    await userEvent.click(screen.getByRole('button', { name: 'Zobrazit heslo' }));
    expect(screen.getByLabelText('Heslo')).toHaveAttribute('type', 'text');
    expect(screen.getByLabelText('Potvrzení hesla')).toHaveAttribute('type', 'text');
  });
});
