import { Capacitor } from '@capacitor/core';
import { LocalNotifications as Plugin } from '@capacitor/local-notifications';
import type {
  LocalNotificationRequest,
  LocalNotifications,
  NotificationChannel,
} from '@/core/platform/local-notifications';

const IMPORTANCE = { high: 4, default: 3 } as const;
// The longest delay a browser timer keeps; a longer one would fire at once.
const MAX_TIMER_MS = 2_147_483_647;

/**
 * Local notifications over the Capacitor plugin. On Android the system raises them at their
 * time even while the app is closed; in a browser the plugin raises them from a timer, so a
 * reminder appears only while the app is open. Browsers have no channels, so none are made there.
 */
export class CapacitorLocalNotifications implements LocalNotifications {
  private readonly madeChannels = new Set<string>();

  constructor(
    private readonly plugin: typeof Plugin = Plugin,
    private readonly platform: string = Capacitor.getPlatform(),
    private readonly now: () => number = Date.now,
  ) {}

  async requestPermission(): Promise<boolean | null> {
    try {
      const { display } = await this.plugin.requestPermissions();
      if (display === 'granted') return true;
      return display === 'denied' ? false : null;
    } catch (error) {
      // A browser without notifications has nothing to grant.
      console.debug('notification permission unavailable', error);
      return false;
    }
  }

  async schedule(request: LocalNotificationRequest): Promise<void> {
    await this.ensureChannel(request.channel);
    // The browser plugin would keep both; Android replaces by id anyway.
    await this.plugin.cancel({ notifications: [{ id: request.id }] });
    if (this.platform === 'web' && request.at && request.at.getTime() - this.now() > MAX_TIMER_MS) {
      console.debug('reminder beyond what an open tab can wait for', request.id);
      return;
    }
    await this.plugin.schedule({
      notifications: [
        {
          id: request.id,
          title: request.title,
          body: request.body,
          channelId: request.channel.id,
          smallIcon: request.smallIcon,
          extra: { payload: '' },
          ...(request.at ? { schedule: { at: request.at, allowWhileIdle: true } } : {}),
        },
      ],
    });
  }

  async cancel(id: number): Promise<void> {
    await this.plugin.cancel({ notifications: [{ id }] });
  }

  private async ensureChannel(channel: NotificationChannel): Promise<void> {
    if (this.platform !== 'android' || this.madeChannels.has(channel.id)) return;
    const { channels } = await this.plugin.listChannels();
    if (!channels.some((existing) => existing.id === channel.id)) {
      await this.plugin.createChannel({
        id: channel.id,
        name: channel.name,
        description: channel.description,
        importance: IMPORTANCE[channel.importance],
      });
    }
    this.madeChannels.add(channel.id);
  }
}
