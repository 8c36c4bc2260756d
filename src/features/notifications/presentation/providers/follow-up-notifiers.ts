import { AsyncValue } from '@/core/state/async-value';
import { StateNotifier } from '@/core/state/state-notifier';
import type { PublicInterface } from '@/core/utils/public-interface';
import type { FollowUpRepository } from '../../data/follow-up-repository';
import type { FollowUpRule } from '@/features/notifications/domain/entities/follow-up-rule';

type Repository = PublicInterface<FollowUpRepository>;

/**
 * The current salon's rules, newest first. A failed read shows as no rules (the list is only a
 * settings section), and `reload` keeps the old list on screen until the new one arrives.
 */
export class FollowUpRulesNotifier extends StateNotifier<AsyncValue<readonly FollowUpRule[]>> {
  constructor(
    private readonly repository: Repository,
    readonly salonId: string | null,
  ) {
    super(salonId === null ? AsyncValue.data([]) : AsyncValue.loading());
    void this.reload();
  }

  async reload(): Promise<void> {
    if (this.salonId === null) return;
    const result = await this.repository.getRules(this.salonId);
    this.state = AsyncValue.data(result.ok ? result.value : []);
  }
}

/**
 * The salon's follow-up log counts. Nothing is read until the page asks (`reload` on opening),
 * so each opening shows fresh counts; a failed read gives no counts.
 */
export class FollowUpStatsNotifier extends StateNotifier<AsyncValue<Readonly<Record<string, number>>>> {
  constructor(
    private readonly repository: Repository,
    readonly salonId: string | null,
  ) {
    super(salonId === null ? AsyncValue.data({}) : AsyncValue.loading());
  }

  async reload(): Promise<void> {
    if (this.salonId === null) return;
    const result = await this.repository.getStats(this.salonId);
    this.state = AsyncValue.data(result.ok ? result.value : {});
  }
}
