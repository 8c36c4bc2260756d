import { AsyncValue } from '@/core/state/async-value';
import { StateNotifier } from '@/core/state/state-notifier';
import type { PublicInterface } from '@/core/utils/public-interface';
import type { SalonRepository } from '../../data/salon-repository';
import type { Salon } from '@/features/salon/domain/entities/salon';

type SalonChanges = Parameters<SalonRepository['updateSalon']>[1];
type NewSalon = Parameters<SalonRepository['createSalon']>[0];

/**
 * The owner's salon: loading, then the salon (or none without a salon id), or the error with
 * the failure's message. Changes answer null on success or the failure's message, leaving the
 * state as it was.
 */
export class SalonNotifier extends StateNotifier<AsyncValue<Salon | null>> {
  constructor(
    private readonly repository: PublicInterface<SalonRepository>,
    readonly salonId: string | null,
  ) {
    super(AsyncValue.loading());
    if (salonId === null) {
      this.state = AsyncValue.data(null);
    } else {
      void this._loadSalon(salonId);
    }
  }

  private async _loadSalon(salonId: string): Promise<void> {
    const result = await this.repository.getSalon(salonId);
    this.state = result.ok
      ? AsyncValue.data(result.value)
      : AsyncValue.error(result.failure.message, new Error(result.failure.message).stack);
  }

  async updateSalon(salonId: string, changes: SalonChanges): Promise<string | null> {
    const result = await this.repository.updateSalon(salonId, changes);
    if (!result.ok) return result.failure.message;
    this.state = AsyncValue.data(result.value);
    return null;
  }

  async createSalon(input: NewSalon): Promise<string | null> {
    const result = await this.repository.createSalon(input);
    if (!result.ok) return result.failure.message;
    this.state = AsyncValue.data(result.value);
    return null;
  }
}
