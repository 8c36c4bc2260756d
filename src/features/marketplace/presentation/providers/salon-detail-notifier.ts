import { AsyncValue } from '@/core/state/async-value';
import { StateNotifier } from '@/core/state/state-notifier';
import type { PublicSalonReads } from '../../data/public-salon-reads';
import type { SalonPublicDetail } from '../../domain/entities/salon-public-detail';

/**
 * One salon's public page data for the text of its path (a slug or an id): the salon found by
 * slug or id, then its detail. `refresh` runs the chain again while the view on screen stays.
 */
export class SalonDetailNotifier extends StateNotifier<AsyncValue<SalonPublicDetail>> {
  private running: Promise<void> | null = null;

  constructor(
    private readonly repository: PublicSalonReads,
    private readonly slug: string,
  ) {
    super(AsyncValue.loading());
    void this.refresh();
  }

  refresh(): Promise<void> {
    this.running ??= this.load().finally(() => (this.running = null));
    return this.running;
  }

  private async load(): Promise<void> {
    const found = await this.repository.getSalonBySlug(this.slug);
    if (!found.ok) {
      this.state = AsyncValue.error(found.failure);
      return;
    }
    const detail = await this.repository.getSalonPublicDetail(found.value.id);
    this.state = detail.ok ? AsyncValue.data(detail.value) : AsyncValue.error(detail.failure);
  }
}
