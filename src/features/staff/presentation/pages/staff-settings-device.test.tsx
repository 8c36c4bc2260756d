/*
 * Tests the notification and PIN parts of the settings page against fakes for the device and its
 * storage. The notification test starts from stored preferences, and a fake device logs its calls
 * so that their order can be checked. The PIN tests start with or without a stored PIN and then
 * compare what the page shows with what the PIN service reports.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { localNotificationServiceProvider } from '@/features/notifications/presentation/providers/local-notification-service-provider';
import { InMemorySecureStorage } from '@/core/platform/in-memory-secure-storage';
import { PinService } from '@/features/auth/data/pin-service';
import { pinServiceProvider } from '@/features/auth/presentation/providers/pin-service-provider';
import { jana, renderPortalPage } from '@/test/staff-portal-test-harness';
import { StaffSettingsPage } from './staff-settings-page';

/** A device that refuses the notification permission and records what it was asked. */
class RefusingDevice {
  /**
   * One log for all three methods, so a single comparison checks both which calls were made and
   * their order.
   */
  readonly asked: string[] = [];
  async initialize() {
    this.asked.push('initialize');
  }
  async requestPermissions() {
    this.asked.push('permission');
    // False is the refusal; the test expects the switch to stay on in spite of it.
    return false;
  }
  async showInstantNotification(title: string, body: string) {
    // Title and body are joined into one entry, so a notice reads as "title: body" in the log.
    this.asked.push(`${title}: ${body}`);
  }
}

/**
 * Renders the page with the given stored preferences and swaps in the refusing device. The swap
 * comes after the first render but before the test clicks anything, so the logged calls come from
 * the clicks.
 */
function open(preferences: Record<string, string> = {}) {
  const view = renderPortalPage(<StaffSettingsPage />, { staff: [jana()], preferences });
  const device = new RefusingDevice();
  // The cast is needed because the fake has only the three methods used here and does not match
  // the full service type.
  view.store.set(localNotificationServiceProvider, device as never);
  return { ...view, device };
}

describe('StaffSettingsPage: notifications', () => {
  it('keeps the switch on when the permission is refused, stores the lead time and sends a test notice', async () => {
    // Starts with notifications off and a lead time of 1440, which is not among the choices
    // offered.
    const { device, devicePreferences } = open({ notifications_enabled: 'false', reminder_minutes: '1440' });
    const toggle = await screen.findByRole('switch', { name: 'Povolit notifikace' });
    // Waits, because the stored "false" may reach the switch after the first render.
    await waitFor(() => expect(toggle).not.toBeChecked());
    expect(screen.queryByRole('button', { name: 'Otestovat' })).not.toBeInTheDocument();
    await userEvent.click(toggle);
    // The exact list also proves that each call was made once and that initialize came before the
    // permission request.
    await waitFor(() => expect(device.asked).toEqual(['initialize', 'permission']));
    expect(toggle).toBeChecked();
    // A stored lead time none of the four choices selects no row.
    expect(screen.getAllByRole('radio').filter((radio) => (radio as HTMLInputElement).checked)).toEqual([]);
    await userEvent.click(screen.getByRole('radio', { name: '30 minut' }));
    expect(screen.getByRole('radio', { name: '30 minut' })).toBeChecked();
    // Preferences hold strings, so the chosen 30 minutes is read back as '30'.
    await waitFor(async () => expect(await devicePreferences.getString('reminder_minutes')).toBe('30'));
    await userEvent.click(screen.getByRole('button', { name: 'Otestovat' }));
    expect(await screen.findByText('Testovaci notifikace odeslana')).toBeInTheDocument();
    expect(device.asked.at(-1)).toBe('Testovaci notifikace: Notifikace funguje spravne!');
  });
});

describe('StaffSettingsPage: PIN', () => {
  it('offers "Nastavit PIN" without a PIN', async () => {
    open();
    expect(await screen.findByRole('button', { name: 'Nastavit PIN' })).toBeInTheDocument();
  });

  it('removes a stored PIN only after confirmation', async () => {
    const secureStorage = new InMemorySecureStorage();
    // The PIN is stored before rendering, in the same storage the page receives, so the page finds
    // it from the start.
    await new PinService(secureStorage).setPin('user-jana', '1234');
    const { store } = renderPortalPage(<StaffSettingsPage />, { staff: [jana()], secureStorage });
    await userEvent.click(await screen.findByRole('button', { name: 'Odstranit PIN' }));
    await userEvent.click(screen.getByRole('button', { name: 'Zrusit' }));
    // The dialog has to be gone before the next click, since an open modal hides the page behind
    // it from role queries.
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(await store.get(pinServiceProvider).hasPin('user-jana')).toBe(true);
    await userEvent.click(screen.getByRole('button', { name: 'Odstranit PIN' }));
    // A string name must match in full, so this finds the dialog's "Odstranit" and not the page's
    // "Odstranit PIN".
    await userEvent.click(screen.getByRole('button', { name: 'Odstranit' }));
    expect(await screen.findByText('PIN kod odstranen')).toBeInTheDocument();
    expect(await screen.findByRole('button', { name: 'Nastavit PIN' })).toBeInTheDocument();
    expect(await store.get(pinServiceProvider).hasPin('user-jana')).toBe(false);
  });
});
