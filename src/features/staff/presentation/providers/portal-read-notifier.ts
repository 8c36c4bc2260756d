import { AsyncValue } from '@/core/state/async-value';
import { StateNotifier } from '@/core/state/state-notifier';

/**
 * One value of the staff portal, read at creation and again on `reload`. The portal shows empty
 * states rather than errors, so a read that throws gives the empty value; a reload keeps the
 * shown value until the new one is known.
 */
export class PortalReadNotifier<T> extends StateNotifier<AsyncValue<T>> {
  constructor(
    private readonly read: (() => Promise<T>) | null,
    private readonly empty: T,
  ) {
    super(read === null ? AsyncValue.data(empty) : AsyncValue.loading());
    void this.reload();
  }

  /** Reads the value again; resolves once it is shown. */
  async reload(): Promise<void> {
    if (this.read === null) return;
    let value: T;
    try {
      value = await this.read();
    } catch (error) {
      console.debug('staff portal read failed', error);
      value = this.empty;
    }
    this.state = AsyncValue.data(value);
  }
}
