import { AsyncValue } from '@/core/state/async-value';
import { StateNotifier } from '@/core/state/state-notifier';
import type { PublicInterface } from '@/core/utils/public-interface';
import type { LoyaltyRepository } from '../../data/loyalty-repository';
import type { LoyaltyReward } from '@/features/clients/domain/entities/loyalty-reward';

type RewardsState = AsyncValue<readonly LoyaltyReward[]>;

/**
 * The current salon's rewards, most points first; an empty list without a salon or when the
 * read fails. `reload` keeps the list on screen until the new one arrives.
 */
export class LoyaltyRewardsNotifier extends StateNotifier<RewardsState> {
  constructor(
    private readonly repository: PublicInterface<LoyaltyRepository>,
    readonly salonId: string | null,
  ) {
    super(salonId === null ? AsyncValue.data([]) : AsyncValue.loading());
    void this.reload();
  }

  async reload(): Promise<void> {
    if (this.salonId === null) return;
    const result = await this.repository.getRewards(this.salonId);
    this.state = AsyncValue.data(result.ok ? result.value : []);
  }
}
