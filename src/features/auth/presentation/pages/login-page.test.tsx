/*
 * Drives the sign-in form as a user would, by label and button name, and compares what the fake
 * repository recorded with what the page shows. Refused input must never reach the repository,
 * while accepted input must reach it unchanged. Both outcomes of a request are read from the same
 * alert element, so the tests tell them apart by its text.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { AuthFailure } from '@/core/error/auth-failure';
import { Result } from '@/core/error/result';
import { FakeAuthRepository, makeUser } from '@/test/fake-auth-repository';
import { renderPage } from '@/test/render-page';
import { LoginPage } from './login-page';

function openLogin() {
  return renderPage(<LoginPage />, { path: '/auth/login' });
}

/**
 * An empty text is skipped, which leaves that field as it was; the cases for a missing value
 * depend on this.
 */
async function fill(email: string, password: string) {
  if (email) await userEvent.type(screen.getByLabelText('Email'), email);
  if (password) await userEvent.type(screen.getByLabelText('Heslo'), password);
}

describe('LoginPage', () => {
  // Each case breaks one rule and keeps the other field valid. 'heslo12' has seven characters, one
  // below the limit of eight, and the trailing space shows that sign-in checks the e-mail exactly
  // as typed.
  it.each([
    ['an empty e-mail', '', 'heslo1234', 'Email je povinný'],
    ['an e-mail with a trailing space', 'eva@example.cz ', 'heslo1234', 'Neplatný formát emailu'],
    ['a seven-character password', 'eva@example.cz', 'heslo12', 'Heslo musí mít alespoň 8 znaků'],
  ])('refuses %s under its field without a request', async (_, email, password, message) => {
    const { auth } = openLogin();
    await fill(email, password);
    await userEvent.click(screen.getByRole('button', { name: 'Přihlásit se' }));
    expect(await screen.findByText(message)).toBeInTheDocument();
    expect(auth.logins).toEqual([]);
    // The button is still enabled because a refused form returns before the loading state is set.
    expect(screen.getByRole('button', { name: 'Přihlásit se' })).toBeEnabled();
  });

  it('signs in with the password as typed and shows a refusal on red', async () => {
    const { auth } = openLogin();
    await fill('eva@example.cz', ' heslo1234');
    await userEvent.click(screen.getByRole('button', { name: 'Přihlásit se' }));
    // No answer was set on the fake, so this is its default refusal.
    expect(await screen.findByRole('alert')).toHaveTextContent('Nesprávný email nebo heslo');
    // The leading space of the password has to survive, since trimming it would send a different
    // password.
    expect(auth.logins).toEqual([{ email: 'eva@example.cz', password: ' heslo1234' }]);
  });

  it('disables both sign-in buttons while signing in; the rest stays usable', async () => {
    const auth = new FakeAuthRepository();
    auth.loginAnswer = Result.ok(makeUser());
    // Keeps the sign-in unanswered until release() is called, so the loading state can be observed
    // for as long as the test needs.
    const release = auth.hold();
    renderPage(<LoginPage />, { path: '/auth/login', auth });
    await fill('eva@example.cz', 'heslo1234');
    // The password field was typed into last and still has the focus, so Enter submits the form
    // from there.
    await userEvent.keyboard('{Enter}');
    // The button changes its name while loading, so finding 'Probíhá' already proves that the
    // request has started.
    expect(await screen.findByRole('button', { name: 'Probíhá' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Pokračovat s Google' })).toBeDisabled();
    await userEvent.click(screen.getByRole('button', { name: 'Zobrazit heslo' }));
    expect(screen.getByLabelText('Heslo')).toHaveAttribute('type', 'text');
    release();
    // The page does not navigate by itself after a success, so the form is still there and its
    // button comes back under the usual name.
    expect(await screen.findByRole('button', { name: 'Přihlásit se' })).toBeEnabled();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('reports a Google sign-in that could not be opened', async () => {
    const auth = new FakeAuthRepository();
    auth.googleAnswer = Result.fail(new AuthFailure('Přihlášení přes Google se nepodařilo otevřít'));
    renderPage(<LoginPage />, { path: '/auth/login', auth });
    await userEvent.click(screen.getByRole('button', { name: 'Pokračovat s Google' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('Přihlášení přes Google se nepodařilo otevřít');
  });

  it('sends the reset mail to the typed e-mail', async () => {
    const { auth } = openLogin();
    // Only the e-mail is filled in: a reset must not depend on the password field.
    await fill('eva@example.cz', '');
    await userEvent.click(screen.getByRole('button', { name: 'Zapomenuté heslo?' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('Odkaz pro obnovení hesla jsme poslali na váš email');
    expect(auth.resets).toEqual(['eva@example.cz']);
  });

  it.each([
    ['Zaregistrujte se', '/auth/register'],
    ['Prohlížet salony', '/explore'],
  ])('"%s" leads to %s', async (label, path) => {
    const { router } = openLogin();
    await userEvent.click(screen.getByRole('button', { name: label }));
    await waitFor(() => expect(router.state.location.pathname).toBe(path));
    // Registration replaces the sign-in page in the history, while browsing salons is pushed on
    // top, so Back returns to the sign-in page only from there.
    expect(router.state.historyAction).toBe(label === 'Prohlížet salony' ? 'PUSH' : 'REPLACE');
  });

  it('shows the logo', () => {
    openLogin();
    expect(screen.getByRole('img', { name: 'Vexo' })).toHaveAttribute('src', expect.stringContaining('vexo-logo'));
  });
});
