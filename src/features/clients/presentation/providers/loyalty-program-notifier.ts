import { AsyncValue } from '@/core/state/async-value';
import { StateNotifier } from '@/core/state/state-notifier';
import type { PublicInterface } from '@/core/utils/public-interface';
import type { LoyaltyRepository } from '../../data/loyalty-repository';
import type { LoyaltyProgram } from '@/features/clients/domain/entities/loyalty-program';

type ProgramState = AsyncValue<LoyaltyProgram | null>;

/**
 * The current salon's loyalty programme, or none (no salon, no programme, or a failed read: a
 * failure is never shown). `reload` keeps the programme on hand until the new answer arrives.
 */
export class LoyaltyProgramNotifier extends StateNotifier<ProgramState> {
  constructor(
    private readonly repository: PublicInterface<LoyaltyRepository>,
    readonly salonId: string | null,
  ) {
    super(salonId === null ? AsyncValue.data(null) : AsyncValue.loading());
    void this.reload();
  }

  async reload(): Promise<void> {
    if (this.salonId === null) return;
    const result = await this.repository.getProgram(this.salonId);
    this.state = AsyncValue.data(result.ok ? result.value : null);
  }
}
