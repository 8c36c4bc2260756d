/*
 * Tests LocalNotificationService against an in-memory platform that records what is pending, shown
 * and asked for, so no device is needed. Each test builds its own service with a frozen clock,
 * calls it and inspects the platform's records. Dates built from local parts are expected back as
 * Prague wall-clock times, so the process has to run at Prague's offset. The last block checks the
 * id ranges that keep reminders and instant notices apart.
 */
import { describe, expect, it } from 'vitest';
import { InMemoryLocalNotifications } from '@/core/platform/in-memory-local-notifications';
import { LocalNotificationService } from './local-notification-service';
import { NotificationIds } from './notification-ids';

// 5 March 2025, 9:05 in Prague.
const START = new Date(2025, 2, 5, 9, 5);

/**
 * A new platform per call keeps pending reminders of one test out of another; the clock returns
 * the same instant on every reading.
 */
function makeService(now: Date) {
  const platform = new InMemoryLocalNotifications();
  return { platform, service: new LocalNotificationService(platform, () => now) };
}

/**
 * A little over 25 hours before START, so a 60-minute reminder still lies ahead.
 */
const dayBefore = new Date(2025, 2, 4, 8, 0);

describe('LocalNotificationService.scheduleReminder', () => {
  // Below 60 the lead is told in minutes, from 60 on in whole hours rounded down: 90 / 60 = 1.5
  // gives "za 1h".
  it.each([
    [30, ' za 30 min'],
    [60, ' za 1h'],
    [90, ' za 1h'],
    [120, ' za 2h'],
    [1440, ' za 24h'],
  ])('with %i minutes ahead says "%s"', async (minutes, suffix) => {
    // More than four days ahead, so even the 1440-minute case is not skipped as past.
    const { platform, service } = makeService(new Date(2025, 2, 1));
    await service.scheduleReminder({ id: 'b1', startTime: START }, minutes, 'Střih');
    const [reminder] = [...platform.pending.values()];
    // The firing time uses the exact minutes, not the rounded text: 90 minutes before 9:05 is
    // 7:35, although the body says 1h.
    expect(reminder).toMatchObject({
      title: 'Připomenutí: Střih',
      body: `Máte rezervaci v 9:05${suffix}`,
      at: new Date(START.getTime() - minutes * 60_000),
      channel: { id: 'booking_reminders', name: 'Připomenutí rezervací', importance: 'high' },
      smallIcon: '@mipmap/ic_launcher',
    });
  });

  it('schedules nothing when the moment has passed', async () => {
    // The reminder was due at 8:05 and the clock says 8:25, so it is dropped although the booking
    // itself is still 40 minutes away.
    const { platform, service } = makeService(new Date(2025, 2, 5, 8, 25));
    await service.scheduleReminder({ id: 'b1', startTime: START }, 60, 'Střih');
    expect(platform.pending.size).toBe(0);
  });

  it('keeps one pending reminder per booking, at the later call’s time, and withdraws it', async () => {
    const { platform, service } = makeService(dayBefore);
    await service.scheduleReminder({ id: 'b1', startTime: START }, 60, 'Střih');
    // The same booking id gives the same notification id, so this call replaces the first: 14:00
    // less 60 minutes is 13:00.
    await service.scheduleReminder({ id: 'b1', startTime: new Date(2025, 2, 5, 14, 0) }, 60, 'Střih');
    expect([...platform.pending.values()].map((n) => n.at)).toEqual([new Date(2025, 2, 5, 13, 0)]);
    await service.cancelReminder('b1');
    expect(platform.pending.size).toBe(0);
  });

  it('reads times in Prague whatever the start’s zone of origin', async () => {
    const { platform, service } = makeService(dayBefore);
    // Prague is two hours ahead of UTC in July, so 07:30Z reads as 9:30.
    await service.scheduleReminder({ id: 'b1', startTime: new Date('2025-07-01T07:30:00Z') }, 15, 'Barva');
    expect([...platform.pending.values()][0]!.body).toBe('Máte rezervaci v 9:30 za 15 min');
  });
});

describe('LocalNotificationService.scheduleClientReminders', () => {
  // The day-ahead moment is 4 March 9:05 and the hour-ahead one 5 March 8:05; each is scheduled
  // only if still to come. At 4:05 only the second remains, at 8:35 neither.
  it.each([
    ['two days ahead', new Date(2025, 2, 3, 9, 5), ['Zitra: Střih', 'Za hodinu: Střih']],
    ['5 hours ahead', new Date(2025, 2, 5, 4, 5), ['Za hodinu: Střih']],
    ['30 minutes ahead', new Date(2025, 2, 5, 8, 35), []],
  ])('made %s schedules %j', async (_, now, titles) => {
    const { platform, service } = makeService(now);
    await service.scheduleClientReminders('s1_09:05_2025-03-05', 'Studio Krása', 'Střih', START);
    expect([...platform.pending.values()].map((n) => n.title)).toEqual(titles);
  });

  it('words the reminders with the date and time and uses the client channel texts', async () => {
    const { platform, service } = makeService(new Date(2025, 2, 1));
    await service.scheduleClientReminders('key', 'Studio Krása', 'Střih', START);
    const [day, hour] = [...platform.pending.values()];
    // The suffixes give the two reminders different ids; with the bare key the second would
    // replace the first.
    expect(day).toMatchObject({ id: NotificationIds.reminder('key_24h'), body: 'Studio Krása - 5.3.2025 v 9:05' });
    expect(hour).toMatchObject({ id: NotificationIds.reminder('key_1h'), body: 'Studio Krása v 9:05' });
    expect(day!.channel.name).toBe('Pripomenuti rezervaci');
  });

  it('leaves the channel with the texts of whichever reminder created it first', async () => {
    const { platform, service } = makeService(new Date(2025, 2, 1));
    await service.scheduleReminder({ id: 'b1', startTime: START }, 60, 'Střih');
    await service.scheduleClientReminders('key', 'Studio', 'Střih', START);
    // Both channel definitions share the id booking_reminders, so the client reminders land in the
    // channel the first call created.
    expect(platform.channels.get('booking_reminders')!.name).toBe('Připomenutí rezervací');
  });
});

describe('LocalNotificationService instant notices and start', () => {
  it('shows a notice at once under an id below 100000 on the confirmation channel', async () => {
    // The id is the clock modulo 100000, so 1700000123456 leaves 23456.
    const { platform, service } = makeService(new Date(1_700_000_123_456));
    await service.showInstantNotification('Nová rezervace', 'Eva, 9:05');
    expect(platform.shown).toMatchObject([
      { id: 23_456, channel: { id: 'booking_confirmations', importance: 'default' } },
    ]);
  });

  it('asks for the permission once, whatever the answer', async () => {
    const { platform, service } = makeService(new Date());
    // Null stands for a platform that gives no answer; requestPermissions turns it into false.
    platform.permissionAnswer = null;
    await service.initialize();
    await service.initialize();
    expect(platform.permissionRequests).toBe(1);
    // Called last because it asks the platform again, past the initialized flag, and would raise
    // the count checked above.
    expect(await service.requestPermissions()).toBe(false);
  });
});

describe('NotificationIds', () => {
  it('gives reminders the same id for the same text, above the instant range', () => {
    // The 500-character text overflows 32 bits and so exercises the wrap-around. For "b1" the hash
    // is 31 * 98 + 49 = 3087, giving id 103087.
    const texts = ['b1', 'key_24h', 'key_1h', '', 'ž'.repeat(500)];
    for (const text of texts) {
      const id = NotificationIds.reminder(text);
      expect(id).toBe(NotificationIds.reminder(text));
      expect(id).toBeGreaterThanOrEqual(NotificationIds.instantLimit);
      // The largest signed 32-bit integer, the upper bound for a notification id on Android.
      expect(id).toBeLessThanOrEqual(2147483647);
    }
    expect(NotificationIds.reminder('key_24h')).not.toBe(NotificationIds.reminder('key_1h'));
  });
});
