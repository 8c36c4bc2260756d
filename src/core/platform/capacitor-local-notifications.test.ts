/*
 * Checks the order of plugin calls behind a scheduled notification. A fake plugin writes each call
 * that changes something as a short text into one list, so a comparison covers the order as well
 * as the calls.
 */
import type { LocalNotifications as Plugin } from '@capacitor/local-notifications';
import { describe, expect, it } from 'vitest';
import { CapacitorLocalNotifications } from '@/core/platform/capacitor-local-notifications';

const channel = { id: 'booking_reminders', name: 'A', description: 'B', importance: 'high' } as const;

function fakePlugin(existingChannels: string[] = []) {
  const calls: string[] = [];
  const plugin = {
    requestPermissions: async () => ({ display: 'granted' }),
    listChannels: async () => ({ channels: existingChannels.map((id) => ({ id })) }),
    createChannel: async (c: { id: string; importance: number }) => void calls.push(`create ${c.id} ${c.importance}`),
    cancel: async (o: { notifications: { id: number }[] }) => void calls.push(`cancel ${o.notifications[0]!.id}`),
    // The text ends in "at" when a time was passed on and in "now" when it was not.
    schedule: async (o: { notifications: { id: number; schedule?: unknown }[] }) =>
      void calls.push(`schedule ${o.notifications[0]!.id} ${o.notifications[0]!.schedule ? 'at' : 'now'}`),
  };
  return { calls, plugin: plugin as unknown as typeof Plugin };
}

describe('CapacitorLocalNotifications', () => {
  // The channel has to exist before the notification that names it, and the cancel comes before
  // the schedule so that the id is replaced. The 4 is what the adapter sends for `high`.
  it.each([
    ['android without the channel', 'android', [], ['create booking_reminders 4', 'cancel 7', 'schedule 7 at']],
    ['android with the channel', 'android', ['booking_reminders'], ['cancel 7', 'schedule 7 at']],
    ['a browser', 'web', [], ['cancel 7', 'schedule 7 at']],
  ])('on %s makes the channel only where needed and replaces the id', async (_, platform, existing, expected) => {
    const { calls, plugin } = fakePlugin(existing);
    const notifications = new CapacitorLocalNotifications(plugin, platform);
    const at = new Date(2026, 5, 1, 9);
    await notifications.schedule({ id: 7, title: 't', body: 'b', channel, at, smallIcon: '@mipmap/ic_launcher' });
    expect(calls).toEqual(expected);
  });

  it('leaves a reminder more than 24 days ahead to a browser tab that could not wait for it', async () => {
    const { calls, plugin } = fakePlugin();
    // A fixed clock: from 1 June to 15 July is 44 days, about 3.8 billion milliseconds, above the
    // timer limit of 2,147,483,647.
    const now = new Date(2026, 5, 1).getTime();
    const notifications = new CapacitorLocalNotifications(plugin, 'web', () => now);
    const at = new Date(2026, 6, 15);
    await notifications.schedule({ id: 8, title: 't', body: 'b', channel, at, smallIcon: '@mipmap/ic_launcher' });
    // The cancel still runs, so an earlier reminder under this id is gone even though no new one
    // is set.
    expect(calls).toEqual(['cancel 8']);
  });
});
