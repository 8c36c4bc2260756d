import { StateNotifier } from '@/core/state/state-notifier';
import type { FavoritesStore } from '../../data/favorites-store';
import type { OwnedDeviceList } from '../../data/owned-device-list';

/**
 * The favourite salon ids (in the order added), kept on the device and, for a signed-in user,
 * in the backend. On start the device's list is merged with the user's backend list and its own
 * ids uploaded, but only when the device's list is that user's or was collected signed out;
 * another account's list is neither shown nor uploaded. A change the backend refuses is undone.
 */
export class FavoritesNotifier extends StateNotifier<readonly string[]> {
  /** Settles once the device list (and, signed in, the backend merge) has been taken up. */
  readonly ready: Promise<void>;

  constructor(
    private readonly userId: string | null,
    private readonly repository: FavoritesStore,
    private readonly device: OwnedDeviceList,
  ) {
    super([]);
    this.ready = this.load();
  }

  /** Adds the salon or removes it; gives the error text when the backend refused the change. */
  async toggle(salonId: string): Promise<string | null> {
    await this.ready;
    const before = this.state;
    const adding = !before.includes(salonId);
    const next = adding ? [...before, salonId] : before.filter((id) => id !== salonId);
    this.state = next;
    await this.device.write(this.userId, next);
    if (this.userId === null) return null;
    const saved = adding
      ? await this.repository.addFavorite(this.userId, salonId)
      : await this.repository.removeFavorite(this.userId, salonId);
    if (saved.ok) return null;
    if (this.mounted) {
      this.state = before;
      await this.device.write(this.userId, before);
    }
    return `Oblíbené se nepodařilo uložit: ${saved.failure.message}`;
  }

  private async load(): Promise<void> {
    const stored = await this.device.read();
    const own = stored.owner === null || stored.owner === this.userId;
    const local = own ? stored.items : [];
    this.state = local;
    if (this.userId !== null) await this.syncFromSupabase(this.userId, local);
  }

  // Merge only adds; a failed read leaves the device's list as it was and uploads nothing.
  private async syncFromSupabase(userId: string, local: readonly string[]): Promise<void> {
    const remote = await this.repository.getFavoriteIds(userId);
    if (!remote.ok || !this.mounted) return;
    const merged = [...local, ...remote.value.filter((id) => !local.includes(id))];
    this.state = merged;
    await this.device.write(userId, merged);
    for (const id of merged) {
      if (remote.value.includes(id)) continue;
      const uploaded = await this.repository.addFavorite(userId, id);
      if (!uploaded.ok) return;
    }
  }
}
