import { Result } from '@/core/error/result';
import type { PublicInterface } from '@/core/utils/public-interface';
import type { VoucherRepository } from '@/features/payments/data/voucher-repository';
import type { Voucher } from '@/features/payments/domain/entities/voucher';
import { unanswered } from './unanswered';

/**
 * Vouchers in memory: the list and the code look-up answer from `vouchers`; the writes answer
 * with a failure until a test's subclass gives them a behaviour.
 */
export class FakeVoucherRepository implements PublicInterface<VoucherRepository> {
  constructor(public vouchers: Voucher[] = []) {}

  async findVoucherByCode(code: string, salonId: string) {
    return Result.ok(this.vouchers.find((v) => v.code === code && v.salonId === salonId) ?? null);
  }

  createVoucher(_voucher: Parameters<VoucherRepository['createVoucher']>[0]) {
    return unanswered<Voucher>('createVoucher');
  }

  async getVouchers(_salonId: string) {
    return Result.ok([...this.vouchers]);
  }

  deactivateVoucher(_voucherId: string) {
    return unanswered<Voucher>('deactivateVoucher');
  }
}
