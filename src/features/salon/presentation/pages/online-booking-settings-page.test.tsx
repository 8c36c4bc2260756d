/*
 * Checks the online booking settings page from the typed slug to the change that reaches the salon
 * data, the clipboard and the share sheet. Each test renders the page with its own salon fields
 * through `renderOnline`, acts as a user would, then compares either what is on screen or what the
 * recording fakes collected. Expected links are built from the configured backend address, so the
 * assertions do not depend on one environment.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { ConflictFailure } from '@/core/error/conflict-failure';
import { backendSettings } from '@/core/network/backend-settings';
import { clipboardProvider } from '@/core/platform/clipboard-provider';
import { RecordingClipboard } from '@/core/platform/recording-clipboard';
import { RecordingShareSheet } from '@/core/platform/recording-share-sheet';
import { shareSheetProvider } from '@/core/platform/share-sheet-provider';
import { makeSalon, renderSettingsPage } from '@/test/settings-test-harness';
import { OnlineBookingSettingsPage } from './online-booking-settings-page';

const bookingLink = (slug: string) => `${backendSettings.supabaseUrl}/functions/v1/online-booking?slug=${slug}`;

/**
 * `fields` uses the column names of the backend, such as `allow_online_booking`, while the
 * recorded changes use the app's own names, such as `allowOnlineBooking`. The two fakes enter the
 * store before a test can click, so a copy or share ends up in them.
 */
function renderOnline(fields: Record<string, unknown>) {
  const view = renderSettingsPage(<OnlineBookingSettingsPage />, { salon: makeSalon(fields) });
  const clipboard = new RecordingClipboard();
  const share = new RecordingShareSheet();
  view.store.set(clipboardProvider, clipboard);
  view.store.set(shareSheetProvider, share);
  return { ...view, clipboard, share, user: userEvent.setup() };
}

describe('OnlineBookingSettingsPage', () => {
  it('saves a new slug, then copies and shares the link of the saved slug', async () => {
    const { salons, clipboard, share, user } = renderOnline({ slug: null, allow_online_booking: true });
    const field = await screen.findByLabelText('Nazev v URL');
    expect(screen.queryByText('Rezervace')).toBeNull();
    await user.type(field, 'Nové Studio-1');
    // Characters outside the accepted set are dropped, not converted: `N`, `é`, the space and `S`
    // fall out of `Nové Studio-1`, which leaves `ov` and `tudio-1`.
    expect(field).toHaveValue('ovtudio-1');
    await user.click(screen.getByRole('button', { name: 'Uložit URL název' }));
    expect(await screen.findByText('URL nazev ulozen')).toBeInTheDocument();
    expect(salons.changes).toEqual([{ slug: 'ovtudio-1' }]);
    await user.click(screen.getByRole('button', { name: 'Kopirovat URL' }));
    expect(await screen.findByText('URL zkopirována do schranky')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Sdilet odkaz' }));
    // Comparing whole arrays also proves that one click writes or shares exactly once.
    expect(clipboard.written).toEqual([bookingLink('ovtudio-1')]);
    expect(share.shared).toEqual([`Rezervujte si termin online: ${bookingLink('ovtudio-1')}`]);
  });

  it('keeps copy and share off while the field differs from the saved slug', async () => {
    const { user } = renderOnline({ slug: 'vexo', allow_online_booking: true });
    // Typing appends to the loaded slug, so the field holds `vexo-x` while `vexo` is still the
    // saved one, and a link handed out now would not match the field.
    await user.type(await screen.findByLabelText('Nazev v URL'), '-x');
    expect(screen.getByRole('button', { name: 'Kopirovat URL' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Sdilet odkaz' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Kopírovat Rezervace' })).toBeDisabled();
  });

  it('shows the link boxes but no buttons while online booking is off, and switches it on', async () => {
    const { salons, user } = renderOnline({ slug: 'vexo', allow_online_booking: false });
    // Waiting for the link first gives the absence check below its meaning, because before the
    // salon loads there is no share button either.
    expect(await screen.findByText(bookingLink('vexo'))).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Sdilet odkaz' })).toBeNull();
    await user.click(screen.getByRole('switch'));
    expect(await screen.findByRole('button', { name: 'Sdilet odkaz' })).toBeInTheDocument();
    expect(salons.changes).toEqual([{ allowOnlineBooking: true }]);
  });

  it('words a taken slug as such and saves nothing for an empty field', async () => {
    const { salons, user } = renderOnline({ slug: 'vexo' });
    const field = await screen.findByLabelText('Nazev v URL');
    await user.clear(field);
    await user.click(screen.getByRole('button', { name: 'Uložit URL název' }));
    await waitFor(() => expect(salons.changes).toEqual([]));
    // Set after the empty submit, so it meets the second save alone. The text expected below
    // differs from this message, which proves that the page words the conflict itself.
    salons.fail = new ConflictFailure('Záznam již existuje');
    await user.type(field, 'bella');
    await user.click(screen.getByRole('button', { name: 'Uložit URL název' }));
    expect(await screen.findByText('Tento nazev je jiz obsazeny')).toBeInTheDocument();
  });
});
