/*
 * Checks the settings page on fakes: what each tile shows, where it leads, and which changes reach
 * the repositories. Each test renders the page through the shared harness, drives it as a user
 * would and then looks at the screen and at what the fakes recorded. Data that arrives
 * asynchronously is awaited with a findBy query first; the tile helper is for tiles already on
 * screen.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { NetworkFailure } from '@/core/error/network-failure';
import { atom } from '@/core/state/jotai';
import { messagingStatusSourceProvider } from '@/features/settings/presentation/providers/messaging-status-source-provider';
import { FakeLoyaltyRepository, makeProgram } from '@/test/fake-loyalty-repository';
import { makeSalon, renderSettingsPage } from '@/test/settings-test-harness';
import { SettingsPage } from './settings-page';

/**
 * The accessible name is the tile's title alone, so a tile is found whatever its subtitle says.
 * The query runs anew at each call and throws when the tile is missing.
 */
const tile = (name: string) => screen.getByRole('button', { name });

describe('SettingsPage', () => {
  it('shows who is signed in and what each tile stands for', async () => {
    const loyalty = new FakeLoyaltyRepository({ program: makeProgram({ isActive: true }) });
    // The values sit on edges of the formatting: 90 minutes rounds down to one hour, a pause of 0
    // has its own wording, and an inactive salon turns the last tile into an offer to activate.
    renderSettingsPage(<SettingsPage />, {
      salon: makeSalon({ reminder_minutes_before: 90, default_buffer_minutes: 0, slug: 'vexo', is_active: false }),
      loyalty,
    });
    expect(await screen.findByText('Vexo Studio')).toBeInTheDocument();
    expect(screen.getByText('eva@example.cz')).toBeInTheDocument();
    expect(tile('Připomínka před rezervací')).toHaveTextContent('1 hodina předem');
    expect(tile('Pauza mezi rezervacemi')).toHaveTextContent('Bez pauzy');
    expect(tile('Zrušení rezervace')).toHaveTextContent('24 hodin předem');
    expect(tile('Online rezervace')).toHaveTextContent('Povoleno - vexo');
    expect(tile('WhatsApp Business')).toHaveTextContent('Nastavit WhatsApp integraci');
    expect(tile('Automatické follow-upy')).toHaveTextContent('Nastavit automatické zprávy');
    expect(await screen.findByText('Aktivní - body a odměny')).toBeInTheDocument();
    expect(tile('Aktivovat salon')).toHaveTextContent('Salon je deaktivovaný');
    // The PIN tile has no subtitle until the storage check has answered, hence the wait.
    expect(await screen.findByText('Nastavit PIN pro rychlé přihlášení')).toBeInTheDocument();
  });

  it('reads the messaging tiles from the source a later feature provides', async () => {
    const user = userEvent.setup();
    const { store } = renderSettingsPage(<SettingsPage />);
    // The source is replaced after the first render on purpose: the hub's providers read through
    // it, so the tiles must follow the new atoms without a remount.
    store.set(messagingStatusSourceProvider, { followUpActiveCount: atom(1), whatsappEnabled: atom(true) });
    expect(await screen.findByText('1 aktivních pravidel')).toBeInTheDocument();
    await user.click(tile('WhatsApp Business'));
    expect(await screen.findByRole('note')).toHaveTextContent('Stránka /settings/whatsapp');
  });

  it.each([
    ['Přehled plateb', '/settings/payments'],
    ['Otevírací doba', '/settings/business-hours'],
    ['Věrnostní program', '/settings/loyalty'],
  ])('opens %s at its route', async (name, path) => {
    const user = userEvent.setup();
    renderSettingsPage(<SettingsPage />);
    await user.click(await screen.findByRole('button', { name }));
    // The note stands in for the target page and names the route that was reached.
    expect(await screen.findByRole('note')).toHaveTextContent(`Stránka ${path}`);
  });

  it('saves a picked booking rule, and keeps the stored one with a red message when the save fails', async () => {
    const user = userEvent.setup();
    const { salons } = renderSettingsPage(<SettingsPage />);
    await screen.findByText('Vexo Studio');
    await user.click(tile('Pauza mezi rezervacemi'));
    await user.click(within(screen.getByRole('dialog', { name: 'Pauza mezi rezervacemi' })).getByText('30 minut'));
    // The tile reads the stored salon, so its new text shows that the save went through. The
    // dialog says "30 minut", the tile "30 min".
    await waitFor(() => expect(tile('Pauza mezi rezervacemi')).toHaveTextContent('30 min'));

    // Set only after the first save has succeeded, so the next pick is the one that fails.
    salons.fail = new NetworkFailure('Zkontrolujte připojení k internetu');
    await user.click(tile('Připomínka před rezervací'));
    await user.click(within(screen.getByRole('dialog')).getByText('1 den'));
    expect(await screen.findByText('Zkontrolujte připojení k internetu')).toBeInTheDocument();
    // The refused 1440 never shows on the tile; it still reads the stored hour.
    expect(tile('Připomínka před rezervací')).toHaveTextContent('1 hodina předem');

    await user.click(tile('Zrušení rezervace'));
    await user.click(within(screen.getByRole('dialog')).getByText('24 hodin'));
    // The refused attempt is recorded too, while picking 24 hours, the value already stored, sends
    // no change at all. That makes two entries for three picks.
    expect(salons.changes).toEqual([{ defaultBufferMinutes: 30 }, { reminderMinutesBefore: 1440 }]);
  });

  it('deactivates the salon after confirmation', async () => {
    const user = userEvent.setup();
    const { salons } = renderSettingsPage(<SettingsPage />);
    await user.click(await screen.findByRole('button', { name: 'Deaktivovat salon' }));
    await user.click(
      within(screen.getByRole('dialog', { name: 'Deaktivovat salon?' })).getByRole('button', { name: 'Deaktivovat' }),
    );
    expect(await screen.findByText('Salon deaktivován')).toBeInTheDocument();
    expect(tile('Aktivovat salon')).toBeInTheDocument();
    // The change sent is the opposite of the state at the time of the question, here true to
    // false.
    expect(salons.changes).toEqual([{ isActive: false }]);
  });

  it('removes a stored PIN after confirmation', async () => {
    const user = userEvent.setup();
    const { secureStorage } = renderSettingsPage(<SettingsPage />, { pinOf: 'user-1' });
    expect(await screen.findByText('PIN je nastaven')).toBeInTheDocument();
    await user.click(tile('PIN kód'));
    await user.click(screen.getByText('Odstranit PIN'));
    await user.click(
      within(screen.getByRole('dialog', { name: 'Odstranit PIN' })).getByRole('button', { name: 'Odstranit' }),
    );
    expect(await screen.findByText('PIN kód odstraněn')).toBeInTheDocument();
    // The section also sets its own state after the removal, so the tile's text alone would not
    // prove that the storage entry is gone.
    expect(await secureStorage.read('pin_user-1')).toBeNull();
  });

  it('sends the password-reset mail and signs out only after a yes', async () => {
    const user = userEvent.setup();
    const { auth } = renderSettingsPage(<SettingsPage />);
    await user.click(await screen.findByRole('button', { name: 'Změna hesla' }));
    expect(await screen.findByText('Odkaz pro reset hesla odeslán na eva@example.cz')).toBeInTheDocument();
    expect(auth.resets).toEqual(['eva@example.cz']);

    await user.click(screen.getByRole('button', { name: 'Odhlásit se' }));
    await user.click(
      within(screen.getByRole('dialog', { name: 'Odhlásit se?' })).getByRole('button', { name: 'Zrušit' }),
    );
    // Answering no closes the dialog without a logout; the same button must then be able to open
    // it again.
    expect(auth.logouts).toBe(0);
    await user.click(screen.getByRole('button', { name: 'Odhlásit se' }));
    await user.click(
      within(screen.getByRole('dialog', { name: 'Odhlásit se?' })).getByRole('button', { name: 'Odhlásit' }),
    );
    // The page does not await the logout it starts, so the count is polled.
    await waitFor(() => expect(auth.logouts).toBe(1));
  });
});
