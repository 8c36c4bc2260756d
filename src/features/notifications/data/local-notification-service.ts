import { subHours } from 'date-fns';
import { TZDate } from '@date-fns/tz';
import { CapacitorLocalNotifications } from '@/core/platform/capacitor-local-notifications';
import type { LocalNotifications, NotificationChannel } from '@/core/platform/local-notifications';
import type { Booking } from '@/features/booking/domain/entities/booking';
import { NotificationIds } from './notification-ids';
import { SALON_TIME_ZONE } from '@/core/utils/salon-time-zone';

const ICON = '@mipmap/ic_launcher';
const SALON_REMINDERS: NotificationChannel = {
  id: 'booking_reminders',
  name: 'Připomenutí rezervací',
  description: 'Připomenutí nadcházejících rezervací',
  importance: 'high',
};
const CLIENT_REMINDERS: NotificationChannel = {
  id: 'booking_reminders',
  name: 'Pripomenuti rezervaci',
  description: 'Pripomenuti nadchazejicich rezervaci',
  importance: 'high',
};
const CONFIRMATIONS: NotificationChannel = {
  id: 'booking_confirmations',
  name: 'Potvrzení rezervací',
  description: 'Potvrzení vytvořených rezervací',
  importance: 'default',
};

/**
 * The notifications the phone raises by itself: booking reminders ahead of their start, the
 * client's day-ahead and hour-ahead reminders, and notices shown at once. Times are read in the
 * Prague zone whatever zone the device is in. Platform errors reach the caller.
 */
export class LocalNotificationService {
  private static shared: LocalNotificationService | null = null;
  private initialized = false;

  constructor(
    private readonly notifications: LocalNotifications,
    private readonly now: () => Date = () => new Date(),
  ) {}

  /** The one service of the run; start-up initialises it before the first screen. */
  static get instance(): LocalNotificationService {
    LocalNotificationService.shared ??= new LocalNotificationService(new CapacitorLocalNotifications());
    return LocalNotificationService.shared;
  }

  async initialize(): Promise<void> {
    if (this.initialized) return;
    this.initialized = true;
    // A refusal is no error: notifications are still handed to the platform.
    await this.requestPermissions();
  }

  async requestPermissions(): Promise<boolean> {
    return (await this.notifications.requestPermission()) ?? false;
  }

  async scheduleReminder(booking: Pick<Booking, 'id' | 'startTime'>, minutesBefore: number, serviceName: string) {
    const at = new Date(booking.startTime.getTime() - minutesBefore * 60 * 1000);
    if (at <= this.now()) return;
    const lead = minutesBefore < 60 ? ` za ${minutesBefore} min` : ` za ${Math.floor(minutesBefore / 60)}h`;
    await this.notifications.schedule({
      id: NotificationIds.reminder(booking.id),
      title: `Připomenutí: ${serviceName}`,
      body: `Máte rezervaci v ${timeText(booking.startTime)}${lead}`,
      channel: SALON_REMINDERS,
      at,
      smallIcon: ICON,
    });
  }

  /** Withdraws the pending reminder of a booking, if it has one. */
  async cancelReminder(bookingId: string): Promise<void> {
    await this.notifications.cancel(NotificationIds.reminder(bookingId));
  }

  async scheduleClientReminders(bookingKey: string, salonName: string, serviceName: string, start: Date) {
    const dayAhead = subHours(start, 24);
    const hourAhead = subHours(start, 1);
    if (dayAhead > this.now()) {
      await this.notifications.schedule({
        id: NotificationIds.reminder(`${bookingKey}_24h`),
        title: `Zitra: ${serviceName}`,
        body: `${salonName} - ${dateText(start)} v ${timeText(start)}`,
        channel: CLIENT_REMINDERS,
        at: dayAhead,
        smallIcon: ICON,
      });
    }
    if (hourAhead > this.now()) {
      await this.notifications.schedule({
        id: NotificationIds.reminder(`${bookingKey}_1h`),
        title: `Za hodinu: ${serviceName}`,
        body: `${salonName} v ${timeText(start)}`,
        channel: CLIENT_REMINDERS,
        at: hourAhead,
        smallIcon: ICON,
      });
    }
  }

  async showInstantNotification(title: string, body: string): Promise<void> {
    await this.notifications.schedule({
      id: NotificationIds.instant(this.now()),
      title,
      body,
      channel: CONFIRMATIONS,
      at: null,
      smallIcon: ICON,
    });
  }
}

// "9:05": the hour without a leading zero, the minute with one, in Prague.
function timeText(moment: Date): string {
  const local = new TZDate(moment, SALON_TIME_ZONE);
  return `${local.getHours()}:${String(local.getMinutes()).padStart(2, '0')}`;
}

// "5.3.2025": day, month and year without leading zeros, in Prague.
function dateText(moment: Date): string {
  const local = new TZDate(moment, SALON_TIME_ZONE);
  return `${local.getDate()}.${local.getMonth() + 1}.${local.getFullYear()}`;
}
