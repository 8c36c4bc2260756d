/*
 * `schedule` sorts requests by whether they carry an instant: those with one wait in `pending`,
 * the others go to `shown`. No clock runs here, so a pending request stays until it is cancelled
 * or replaced.
 */
import type {
  LocalNotificationRequest,
  LocalNotifications,
  NotificationChannel,
} from '@/core/platform/local-notifications';

/** Local notifications kept in maps, for tests: channels keep their first texts, ids replace. */
export class InMemoryLocalNotifications implements LocalNotifications {
  readonly channels = new Map<string, NotificationChannel>();
  readonly pending = new Map<number, LocalNotificationRequest>();
  readonly shown: LocalNotificationRequest[] = [];
  permissionAnswer: boolean | null = true;
  permissionRequests = 0;

  async requestPermission(): Promise<boolean | null> {
    this.permissionRequests += 1;
    return this.permissionAnswer;
  }

  async schedule(request: LocalNotificationRequest): Promise<void> {
    // A later request with the same channel id but other texts leaves the first entry standing.
    if (!this.channels.has(request.channel.id)) {
      this.channels.set(request.channel.id, request.channel);
    }
    if (request.at) {
      this.pending.set(request.id, request);
    } else {
      this.shown.push(request);
    }
  }

  async cancel(id: number): Promise<void> {
    // An unknown id is ignored, and `shown` is untouched.
    this.pending.delete(id);
  }
}
