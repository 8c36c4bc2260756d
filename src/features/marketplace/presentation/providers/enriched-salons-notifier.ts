import { AsyncValue } from '@/core/state/async-value';
import { StateNotifier } from '@/core/state/state-notifier';
import type { PublicSalonReads } from '../../data/public-salon-reads';
import type { SalonEntry } from '../../domain/entities/salon-entry';

/**
 * Every public salon with its figures, read once. `refresh` reads again; the list on screen
 * stays until the new one arrives (an error gives way to the loading state).
 */
export class EnrichedSalonsNotifier extends StateNotifier<AsyncValue<readonly SalonEntry[]>> {
  constructor(private readonly repository: PublicSalonReads) {
    super(AsyncValue.loading());
    void this.refresh();
  }

  async refresh(): Promise<void> {
    if (this.state.status === 'error') this.state = AsyncValue.loading();
    const result = await this.repository.getPublicSalonsEnriched();
    this.state = result.ok ? AsyncValue.data(result.value) : AsyncValue.error(result.failure);
  }
}
