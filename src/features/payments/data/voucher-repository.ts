import { endOfDay, startOfDay } from 'date-fns';
import type { SupabaseClient } from '@supabase/supabase-js';
import { attempt } from '@/core/error/attempt';
import { ConflictFailure } from '@/core/error/conflict-failure';
import type { Result } from '@/core/error/result';
import { formatLocalIso } from '@/core/utils/format-local-iso';
import { Voucher } from '@/features/payments/domain/entities/voucher';
import { generateVoucherCode } from '@/features/payments/domain/generate-voucher-code';

/** What `createVoucher` issues; absent optional texts are left out of the row. */
interface NewVoucher {
  readonly salonId: string;
  /** The code to issue; without one the repository draws codes until one is free. */
  readonly code?: string;
  readonly amount: number;
  readonly validFrom: Date;
  readonly validUntil: Date;
  readonly recipientName?: string | null;
  readonly recipientEmail?: string | null;
  readonly note?: string | null;
}

type Row = Record<string, unknown>;

const DUPLICATE_CODE = 'Voucher s timto kodem jiz existuje';
// Draws of a generated code; with 36^8 codes a second collision means something else is wrong.
const DRAWS = 3;

/**
 * The salon's gift vouchers in the table `vouchers`. The amounts of an existing voucher are the
 * backend's to keep (payments draw on them); the app only issues vouchers and switches them off.
 * Every operation yields a failure or its value and never throws.
 */
export class VoucherRepository {
  constructor(
    private readonly client: SupabaseClient,
    private readonly drawCode: () => string = generateVoucherCode,
  ) {}

  /** The salon's voucher with exactly this code (neither trimmed nor case-folded), or null. */
  async findVoucherByCode(code: string, salonId: string): Promise<Result<Voucher | null>> {
    return attempt(async () => {
      const { data, error } = await this.client
        .from('vouchers')
        .select('*')
        .eq('salon_id', salonId)
        .eq('code', code)
        .maybeSingle();
      if (error) throw error;
      return data === null ? null : Voucher.fromSupabase(data);
    });
  }

  /**
   * Issues a voucher holding its full amount. Validity runs by whole local days: from the first
   * moment of the start day through the last millisecond of the end day, so a voucher whose end
   * day is picked as today can still be spent today (the backend's balance check compares the
   * same end). A given code that the salon already has is refused as a conflict; without a given
   * code a fresh one is drawn after each such refusal.
   */
  async createVoucher(voucher: NewVoucher): Promise<Result<Voucher>> {
    if (voucher.code !== undefined) {
      return this.insertVoucher(voucher, voucher.code);
    }
    let result = await this.insertVoucher(voucher, this.drawCode());
    for (let draw = 1; draw < DRAWS && !result.ok && result.failure instanceof ConflictFailure; draw++) {
      result = await this.insertVoucher(voucher, this.drawCode());
    }
    return result;
  }

  private async insertVoucher(voucher: NewVoucher, code: string): Promise<Result<Voucher>> {
    return attempt(async () => {
      const { data, error } = await this.client.from('vouchers').insert(voucherRow(voucher, code)).select().single();
      if (error) {
        // The backend's unique constraint on the salon's codes; no code is checked beforehand.
        if (typeof error.message === 'string' && error.message.includes('unique_voucher_code')) {
          throw new ConflictFailure(DUPLICATE_CODE);
        }
        throw error;
      }
      return Voucher.fromSupabase(data);
    });
  }

  /** All the salon's vouchers, newest first, active or not. */
  async getVouchers(salonId: string): Promise<Result<Voucher[]>> {
    return attempt(async () => {
      const { data, error } = await this.client
        .from('vouchers')
        .select('*')
        .eq('salon_id', salonId)
        .order('created_at', { ascending: false, nullsFirst: false });
      if (error) throw error;
      return (data ?? []).map((row: unknown) => Voucher.fromSupabase(row));
    });
  }

  /** Switches a voucher off for good; an id that matches no visible row is "Záznam nenalezen". */
  deactivateVoucher(voucherId: string): Promise<Result<Voucher>> {
    return this.updateVoucher(voucherId, { is_active: false });
  }

  private async updateVoucher(voucherId: string, changes: Row): Promise<Result<Voucher>> {
    return attempt(async () => {
      const { data, error } = await this.client.from('vouchers').update(changes).eq('id', voucherId).select().single();
      if (error) throw error;
      return Voucher.fromSupabase(data);
    });
  }
}

function voucherRow(voucher: NewVoucher, code: string): Row {
  const from = voucher.validFrom;
  const until = voucher.validUntil;
  const row: Row = {
    salon_id: voucher.salonId,
    code,
    original_amount: voucher.amount,
    remaining_amount: voucher.amount,
  };
  if (voucher.recipientName != null) row.recipient_name = voucher.recipientName;
  if (voucher.recipientEmail != null) row.recipient_email = voucher.recipientEmail;
  if (voucher.note != null) row.note = voucher.note;
  row.valid_from = formatLocalIso(startOfDay(from));
  row.valid_until = formatLocalIso(endOfDay(until));
  return row;
}
