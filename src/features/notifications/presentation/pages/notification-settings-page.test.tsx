/*
 * Checks the notification settings page by clicking through it and then looking at three places:
 * the screen, the in-memory preferences and the in-memory notification platform. Each test starts
 * with openSettings, which seeds the preferences, renders the page and fixes the platform's answer
 * to a permission request. Values reach the preferences asynchronously, so stored results are
 * awaited, while the count of permission requests shows whether the page asked at all.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { InMemoryPreferences } from '@/core/platform/in-memory-preferences';
import { InMemoryLocalNotifications } from '@/core/platform/in-memory-local-notifications';
import { renderPage } from '@/test/render-page';
import { LocalNotificationService } from '../../data/local-notification-service';
import { localNotificationServiceProvider } from '../providers/local-notification-service-provider';
import { NotificationSettingsPage } from './notification-settings-page';

/**
 * With no arguments the page starts from empty preferences and a platform that grants the
 * permission. A permission of null stands for a platform that gives no answer either way.
 */
async function openSettings(stored: Record<string, string> = {}, permission: boolean | null = true) {
  const preferences = new InMemoryPreferences();
  // The values must be stored before the page renders, since the page takes its starting state
  // from these preferences.
  for (const [key, value] of Object.entries(stored)) await preferences.setString(key, value);
  const view = renderPage(<NotificationSettingsPage />, { path: '/settings/notifications', preferences });
  const platform = new InMemoryLocalNotifications();
  platform.permissionAnswer = permission;
  // The clock is fixed so that the notification id is predictable: the last test expects id 42,
  // which matches the final digits of 1000042. Change the two together.
  view.store.set(localNotificationServiceProvider, new LocalNotificationService(platform, () => new Date(1_000_042)));
  return { ...view, platform };
}

/**
 * Functions rather than constants, so that each use looks the switch up again and sees its current
 * state.
 */
const remindersSwitch = () => screen.getByRole('switch', { name: 'Pripominky rezervaci' });
const newBookingSwitch = () => screen.getByRole('switch', { name: 'Upozorneni na nove rezervace' });

describe('NotificationSettingsPage', () => {
  it('leads back to the calendar from its app bar when opened by its address', async () => {
    await openSettings();
    await userEvent.click(screen.getByRole('button', { name: 'Zpět' }));
    expect(await screen.findByRole('note')).toHaveTextContent('Stránka /');
  });

  it('lists the five lead times with the stored one selected', async () => {
    await openSettings();
    // The pressed filter matches only buttons that carry aria-pressed, which leaves out the back
    // button and the test button. The selected row comes last after the concat, so both sides are
    // sorted before they are compared.
    const rows = screen
      .getAllByRole('button', { pressed: false })
      .concat(screen.getAllByRole('button', { pressed: true }));
    // The row's two text lines run together in textContent without a space: "1 den" and "Pripomene
    // 1 den predem" become one string.
    expect(rows.map((row) => row.textContent).sort()).toEqual(
      [
        '1 denPripomene 1 den predem',
        '1 hodPripomene 1 hod predem',
        '15 minPripomene 15 min predem',
        '2 hodPripomene 2 hod predem',
        '30 minPripomene 30 min predem',
      ].sort(),
    );
    // getByRole throws on more than one match, so this also proves that a single row is selected.
    // With nothing stored, that is the one for 60 minutes.
    expect(screen.getByRole('button', { pressed: true })).toHaveTextContent('1 hod');
  });

  it('stores a chosen lead time', async () => {
    const { preferences } = await openSettings();
    // A pattern is used because the row's accessible name goes on with its second line after "30
    // min".
    await userEvent.click(screen.getByRole('button', { name: /^30 min/ }));
    expect(screen.getByRole('button', { pressed: true })).toHaveTextContent('30 min');
    await waitFor(async () => expect(await preferences.getString('reminder_minutes')).toBe('30'));
  });

  it('turns reminders off without asking and hides the lead times', async () => {
    const { platform, preferences } = await openSettings();
    await userEvent.click(remindersSwitch());
    expect(remindersSwitch()).not.toBeChecked();
    // queryByText gives null for a missing element, where getByText would throw.
    expect(screen.queryByText('Cas pripominky pred rezervaci')).toBeNull();
    expect(platform.permissionRequests).toBe(0);
    await waitFor(async () => expect(await preferences.getString('notifications_enabled')).toBe('false'));
  });

  // Each row holds the platform's answer and the expected switch state. Null counts as a refusal,
  // so only true turns the reminders on.
  it.each([
    [false, false],
    [null, false],
    [true, true],
  ])('turning reminders on with the answer %s leaves them %s', async (answer, on) => {
    const { platform } = await openSettings({ notifications_enabled: 'false' }, answer);
    // Waits until the stored "false" has reached the switch. It starts out on, so an earlier click
    // would turn it off and ask for nothing.
    await waitFor(() => expect(remindersSwitch()).not.toBeChecked());
    await userEvent.click(remindersSwitch());
    await waitFor(() => expect(platform.permissionRequests).toBe(1));
    await waitFor(() => expect(remindersSwitch().matches(':checked')).toBe(on));
    if (!on) expect(await screen.findByRole('alert')).toHaveTextContent('Povolte notifikace v nastaveni zarizeni');
  });

  it('stores the new-booking switch without asking while reminders are on', async () => {
    const { platform, preferences } = await openSettings();
    await userEvent.click(newBookingSwitch());
    expect(newBookingSwitch()).toBeChecked();
    expect(platform.permissionRequests).toBe(0);
    await waitFor(async () => expect(await preferences.getString('new_booking_notification')).toBe('true'));
  });

  it('asks for the permission for the new-booking switch while reminders are off', async () => {
    const { platform } = await openSettings({ notifications_enabled: 'false' }, false);
    // The page asks here only if it already knows that reminders are off, so the stored value has
    // to arrive before the click.
    await waitFor(() => expect(remindersSwitch()).not.toBeChecked());
    await userEvent.click(newBookingSwitch());
    // The alert appears after the refusal has come back, so once it is found the switch can be
    // checked without another wait.
    expect(await screen.findByRole('alert')).toHaveTextContent('Povolte notifikace v nastaveni zarizeni');
    expect(newBookingSwitch()).not.toBeChecked();
    expect(platform.permissionRequests).toBe(1);
  });

  it('sends the test notification and confirms it', async () => {
    const { platform } = await openSettings();
    await userEvent.click(screen.getByRole('button', { name: 'Odeslat testovaci notifikaci' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('Testovaci notifikace odeslana');
    expect(platform.shown).toMatchObject([
      { title: 'Testovaci notifikace', body: 'Pripominky fungou spravne!', id: 42 },
    ]);
  });
});
