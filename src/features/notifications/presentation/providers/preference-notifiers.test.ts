/*
 * Exercises the four preference providers against in-memory preferences, each test with fresh
 * stores. It covers the default before loading, parsing of the stored text, immediate changes with
 * a later write, and reads without a subscription.
 */
import { describe, expect, it } from 'vitest';
import { devicePreferencesProvider } from '@/core/platform/device-preferences-provider';
import { InMemoryPreferences } from '@/core/platform/in-memory-preferences';
import { createStore } from '@/core/state/jotai';
import type { Atom } from '@/core/state/jotai';
import { clientRemindersEnabledProvider } from './client-reminders-enabled-provider';
import { newBookingNotificationProvider } from './new-booking-notification-provider';
import { notificationsEnabledProvider } from './notifications-enabled-provider';
import { reminderMinutesProvider } from './reminder-minutes-provider';

/**
 * A zero timeout runs after the promise callbacks already queued, which gives the notifier's load
 * time to finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The preferences are set before any provider is read, because a notifier starts loading as soon
 * as it is created.
 */
function storeWith(stored: Record<string, string>) {
  const preferences = new InMemoryPreferences();
  for (const [key, value] of Object.entries(stored)) void preferences.setString(key, value);
  const store = createStore();
  store.set(devicePreferencesProvider, preferences);
  return { store, preferences };
}

describe('notification preferences', () => {
  // Each row holds key, provider, default, stored text and parsed value. The stored values differ
  // from the defaults, so a load that never happened would be noticed.
  it.each([
    ['notifications_enabled', notificationsEnabledProvider, true, 'false', false],
    ['reminder_minutes', reminderMinutesProvider, 60, '1440', 1440],
    ['client_reminders_enabled', clientRemindersEnabledProvider, true, 'false', false],
    ['new_booking_notification', newBookingNotificationProvider, false, 'true', true],
  ] as const)(
    '"%s" starts at its default and then reads the stored value',
    async (key, given, fallback, text, stored) => {
      const provider = given as Atom<boolean | number>;
      const empty = storeWith({});
      expect(empty.store.get(provider)).toBe(fallback);
      await settle();
      // With nothing stored, the finished load must leave the default in place.
      expect(empty.store.get(provider)).toBe(fallback);

      const { store } = storeWith({ [key]: text });
      const stop = store.sub(provider, () => {});
      await settle();
      expect(store.get(provider)).toBe(stored);
      stop();
    },
  );

  it('shows a change at once and then writes it', async () => {
    const { store, preferences } = storeWith({});
    const stop = store.sub(reminderMinutesProvider, () => {});
    await settle();
    store.get(reminderMinutesProvider.notifier).set(15);
    // No settling in between: the change has to be visible synchronously.
    expect(store.get(reminderMinutesProvider)).toBe(15);
    // This first access creates the notifier, so the change comes while its load is still pending.
    store.get(notificationsEnabledProvider.notifier).toggle(false);
    await settle();
    expect(await preferences.getString('reminder_minutes')).toBe('15');
    expect(await preferences.getString('notifications_enabled')).toBe('false');
    stop();
  });

  it('shows the stored value and later changes to a reader that does not watch it', async () => {
    const { store } = storeWith({ reminder_minutes: '120' });
    // Getting the notifier is enough to create it and start the load; nothing subscribes, so the
    // value must arrive by publishing into the store.
    store.get(reminderMinutesProvider.notifier);
    await settle();
    expect(store.get(reminderMinutesProvider)).toBe(120);
    store.get(reminderMinutesProvider.notifier).set(30);
    expect(store.get(reminderMinutesProvider)).toBe(30);
  });
});
