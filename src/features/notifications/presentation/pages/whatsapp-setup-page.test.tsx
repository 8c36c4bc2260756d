/*
 * Checks the WhatsApp setup page against a fake repository that holds the stored settings, records
 * each save and counts connection tests. One test starts with a stored token and the other
 * without, because that decides whether an empty token field is acceptable. Both go through the
 * connection test and then a save.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { createStore } from '@/core/state/jotai';
import { whatsappRepositoryProvider } from '@/features/notifications/presentation/providers/whatsapp-repository-provider';
import { FakeAuthRepository, makeUser } from '@/test/fake-auth-repository';
import { FakeWhatsAppRepository } from '@/test/fake-whatsapp-repository';
import { renderPage } from '@/test/render-page';
import { WhatsAppSetupPage } from './whatsapp-setup-page';

/**
 * The repository is set in the store before the render, so the form loads its first values from
 * the fake. A test that wants other settings must assign them before calling this.
 */
function show(repository: FakeWhatsAppRepository) {
  const store = createStore();
  store.set(whatsappRepositoryProvider, repository);
  renderPage(<WhatsAppSetupPage />, {
    path: '/settings/whatsapp-setup',
    auth: new FakeAuthRepository(makeUser()),
    store,
  });
}

describe('WhatsAppSetupPage', () => {
  it('shows that a token is stored without showing it, and an empty token field keeps it', async () => {
    const user = userEvent.setup();
    const repository = new FakeWhatsAppRepository();
    // The settings tell only whether a token exists, not what it is, so the form has nothing to
    // fill into the token field.
    repository.settings = { phoneNumberId: '123', hasAccessToken: true, enabled: false };
    show(repository);
    expect(await screen.findByRole('textbox', { name: 'Phone Number ID' })).toHaveValue('123');
    expect(screen.getByLabelText('Access Token')).toHaveValue('');
    expect(screen.getByText('Token je uložen; prázdné pole ho ponechá')).toBeInTheDocument();

    // The token field is still empty here, yet the connection test runs, because a stored token is
    // enough.
    await user.click(screen.getByRole('button', { name: 'Otestovat připojení' }));
    expect(await screen.findByRole('button', { name: 'Připojení selhalo' })).toBeInTheDocument();
    expect(repository.tests).toBe(1);

    await user.click(screen.getByRole('switch', { name: /Povolit WhatsApp zprávy/ }));
    await user.click(screen.getByRole('button', { name: 'Uložit nastavení' }));
    expect(await screen.findByText('Nastavení uloženo')).toBeInTheDocument();
    // Each entry holds the arguments of one save: the settings and the salon's id. A null
    // accessToken means "keep the stored one", which is how the empty field is passed on.
    expect(repository.saved).toEqual([[{ phoneNumberId: '123', accessToken: null, enabled: true }, 'salon-1']]);
    // Opened by its address, the page leaves for the shell's home once saved.
    expect(await screen.findByRole('note')).toHaveTextContent('Stránka /');
  });

  it('saves a typed token trimmed and refuses a test without one', async () => {
    const user = userEvent.setup();
    const repository = new FakeWhatsAppRepository();
    show(repository);
    await user.type(await screen.findByRole('textbox', { name: 'Phone Number ID' }), ' 42 ');
    // No token is stored and none has been typed, so the page must refuse before it reaches the
    // repository; the count of 0 below proves that.
    await user.click(screen.getByRole('button', { name: 'Otestovat připojení' }));
    expect(await screen.findByText('Vyplnte Phone Number ID a Access Token')).toBeInTheDocument();
    expect(repository.tests).toBe(0);
    await user.type(screen.getByLabelText('Access Token'), '  EAAGtoken ');
    await user.click(screen.getByRole('button', { name: 'Uložit nastavení' }));
    expect(await screen.findByText('Nastavení uloženo')).toBeInTheDocument();
    // The spaces typed around both values are gone, and enabled is false because the switch was
    // not touched.
    expect(repository.saved[0][0]).toEqual({ phoneNumberId: '42', accessToken: 'EAAGtoken', enabled: false });
  });
});
