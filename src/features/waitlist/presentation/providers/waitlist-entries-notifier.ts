import { AsyncValue } from '@/core/state/async-value';
import { StateNotifier } from '@/core/state/state-notifier';
import type { WaitlistRepository } from '../../data/waitlist-repository';
import type { PublicInterface } from '@/core/utils/public-interface';
import type { WaitlistEntry } from '@/features/waitlist/domain/entities/waitlist-entry';

/**
 * The current salon's waitlist entries. A failed read shows as an empty waitlist. `refresh`
 * reads again while the list on screen stays until the new one arrives.
 */
export class WaitlistEntriesNotifier extends StateNotifier<AsyncValue<readonly WaitlistEntry[]>> {
  constructor(
    private readonly repository: PublicInterface<WaitlistRepository>,
    private readonly salonId: string | null,
  ) {
    super(salonId === null ? AsyncValue.data([]) : AsyncValue.loading());
    void this.refresh();
  }

  async refresh(): Promise<void> {
    if (this.salonId === null) return;
    const result = await this.repository.getEntries(this.salonId);
    this.state = AsyncValue.data(result.ok ? result.value : []);
  }
}
