import { StateNotifier } from '@/core/state/state-notifier';
import type { OwnedDeviceList } from '../../data/owned-device-list';
import { RecentlyViewedSalon } from '../../domain/entities/recently-viewed-salon';

const MAX_ENTRIES = 20;

/**
 * The salons whose public page was opened on this device, newest first, twenty at most. The
 * list collected while signed out passes to the account that signs in; another account's list
 * is not shown. Stored entries that cannot be read are skipped.
 */
export class RecentlyViewedNotifier extends StateNotifier<readonly RecentlyViewedSalon[]> {
  /** Settles once the device list (and, signed in, the backend merge) has been taken up. */
  readonly ready: Promise<void>;

  constructor(
    private readonly userId: string | null,
    private readonly device: OwnedDeviceList,
    private readonly now: () => Date,
  ) {
    super([]);
    this.ready = this.load();
  }

  async add(visit: { salonId: string; name: string; logoUrl: string | null; address: string }): Promise<void> {
    await this.ready;
    if (!this.mounted) return;
    const entry = new RecentlyViewedSalon({ ...visit, viewedAt: this.now() });
    const next = [entry, ...this.state.filter((e) => e.salonId !== visit.salonId)].slice(0, MAX_ENTRIES);
    this.state = next;
    await this.device.write(
      this.userId,
      next.map((e) => JSON.stringify(e.toJson())),
    );
  }

  private async load(): Promise<void> {
    const stored = await this.device.read();
    if (stored.owner !== null && stored.owner !== this.userId) return;
    this.state = stored.items.flatMap((text) => {
      try {
        return [RecentlyViewedSalon.fromJson(JSON.parse(text))];
      } catch {
        return [];
      }
    });
  }
}
