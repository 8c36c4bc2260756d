/*
 * Keeps the voucher list of one salon, fixed at construction, and starts loading it at once if
 * there is a salon. After a successful change the returned voucher is worked into the held list,
 * so no second read is needed.
 */
import { AsyncValue } from '@/core/state/async-value';
import { StateNotifier } from '@/core/state/state-notifier';
import type { VoucherRepository } from '../../data/voucher-repository';
import type { PublicInterface } from '@/core/utils/public-interface';
import type { Voucher } from '@/features/payments/domain/entities/voucher';

/**
 * The salon is left out because the notifier adds its own, so a caller cannot issue for another
 * one.
 */
type NewVoucher = Omit<Parameters<VoucherRepository['createVoucher']>[0], 'salonId'>;

/**
 * The current salon's vouchers, newest first. Changes answer null on success or the failure's
 * message, leaving the list as it was. A disposed holder ignores the answers that arrive for it.
 */
export class VouchersNotifier extends StateNotifier<AsyncValue<readonly Voucher[]>> {
  constructor(
    private readonly repository: PublicInterface<VoucherRepository>,
    readonly salonId: string | null,
  ) {
    super(AsyncValue.loading());
    // Without a salon the state stays at loading until `loadVouchers` is called.
    if (salonId !== null) {
      void this.loadVouchers();
    }
  }

  async loadVouchers(): Promise<void> {
    if (this.salonId === null) {
      this.state = AsyncValue.data([]);
      return;
    }
    this.state = AsyncValue.loading();
    const result = await this.repository.getVouchers(this.salonId);
    this.state = result.ok
      ? AsyncValue.data(result.value)
      : AsyncValue.error(result.failure.message, new Error(result.failure.message).stack);
  }

  async createVoucher(voucher: NewVoucher): Promise<string | null> {
    if (this.salonId === null) {
      return 'Podnik neni nastaven';
    }
    const result = await this.repository.createVoucher({ ...voucher, salonId: this.salonId });
    if (!result.ok) {
      return result.failure.message;
    }
    // Placed at the head to keep the newest first; if no list is held, it becomes the only entry.
    this.state = AsyncValue.data([result.value, ...(AsyncValue.valueOrNull(this.state) ?? [])]);
    return null;
  }

  async deactivateVoucher(voucherId: string): Promise<string | null> {
    const result = await this.repository.deactivateVoucher(voucherId);
    if (!result.ok) {
      return result.failure.message;
    }
    const held = AsyncValue.valueOrNull(this.state) ?? [];
    // Replaces the voucher where it stands, so the order is kept; an id not in the list changes
    // nothing.
    this.state = AsyncValue.data(held.map((voucher) => (voucher.id === voucherId ? result.value : voucher)));
    return null;
  }
}
