import { AsyncValue } from '@/core/state/async-value';
import { StateNotifier } from '@/core/state/state-notifier';
import type { Result } from '@/core/error/result';

/**
 * One salon-scoped read for a messaging view: `fallback` without a salon or when the read fails
 * (these views show an empty section rather than an error). The first read starts at once.
 */
export class SalonReadNotifier<T> extends StateNotifier<AsyncValue<T>> {
  constructor(
    private readonly read: (salonId: string) => Promise<Result<T>>,
    readonly salonId: string | null,
    private readonly fallback: T,
  ) {
    super(salonId === null ? AsyncValue.data(fallback) : AsyncValue.loading());
    void this.reload();
  }

  async reload(): Promise<void> {
    if (this.salonId === null) return;
    const result = await this.read(this.salonId);
    this.state = AsyncValue.data(result.ok ? result.value : this.fallback);
  }
}
