import type { SupabaseClient } from '@supabase/supabase-js';
import { attempt } from '@/core/error/attempt';
import type { Result } from '@/core/error/result';
import { formatLocalIso } from '@/core/utils/format-local-iso';
import { LoyaltyProgram } from '@/features/clients/domain/entities/loyalty-program';
import { LoyaltyReward } from '@/features/clients/domain/entities/loyalty-reward';
import type { LoyaltyTier } from '@/features/clients/domain/entities/loyalty-tier';
import { LoyaltyTransaction } from '@/features/clients/domain/entities/loyalty-transaction';

type Row = Record<string, unknown>;

// Every ordered backend query of the app sorts descending with nulls last.
const DESC = { ascending: false, nullsFirst: false } as const;
const HISTORY_LIMIT = 50;

/**
 * The salon's loyalty programme, its rewards and a client's point history. It configures the
 * programme and reads what the backend holds; points themselves are never written here.
 */
export class LoyaltyRepository {
  constructor(
    private readonly client: SupabaseClient,
    private readonly now: () => Date = () => new Date(),
  ) {}

  /** The salon's programme, or null when it has none yet. */
  getProgram(salonId: string): Promise<Result<LoyaltyProgram | null>> {
    return attempt(async () => {
      const { data, error } = await this.client
        .from('loyalty_programs')
        .select('*')
        .eq('salon_id', salonId)
        .maybeSingle();
      if (error) throw error;
      return data === null ? null : LoyaltyProgram.fromSupabase(data);
    });
  }

  /** Creates or replaces the salon's programme; the currency unit is always 100 crowns. */
  upsertProgram(input: {
    salonId: string;
    isActive: boolean;
    pointsPerVisit: number;
    pointsPerCurrency: number;
    tiers: readonly LoyaltyTier[];
  }): Promise<Result<LoyaltyProgram>> {
    return attempt(async () => {
      const row: Row = {
        salon_id: input.salonId,
        is_active: input.isActive,
        points_per_visit: input.pointsPerVisit,
        points_per_currency: input.pointsPerCurrency,
        currency_unit: 100.0,
        tiers: input.tiers.map((tier) => tier.toJson()),
        updated_at: formatLocalIso(this.now()),
      };
      const { data, error } = await this.client
        .from('loyalty_programs')
        .upsert(row, { onConflict: 'salon_id' })
        .select()
        .single();
      if (error) throw error;
      return LoyaltyProgram.fromSupabase(data);
    });
  }

  /** Active and inactive rewards alike, most points first. */
  getRewards(salonId: string): Promise<Result<LoyaltyReward[]>> {
    return attempt(async () => {
      const { data, error } = await this.client
        .from('loyalty_rewards')
        .select('*')
        .eq('salon_id', salonId)
        .order('points_required', DESC);
      if (error) throw error;
      return (data as Row[]).map((row) => LoyaltyReward.fromSupabase(row));
    });
  }

  createReward(input: {
    salonId: string;
    name: string;
    description?: string | null;
    pointsRequired: number;
    rewardType: string;
    rewardValue: number;
  }): Promise<Result<LoyaltyReward>> {
    return attempt(async () => {
      const { data, error } = await this.client
        .from('loyalty_rewards')
        .insert({
          salon_id: input.salonId,
          name: input.name,
          description: input.description ?? null,
          points_required: input.pointsRequired,
          reward_type: input.rewardType,
          reward_value: input.rewardValue,
        })
        .select()
        .single();
      if (error) throw error;
      return LoyaltyReward.fromSupabase(data);
    });
  }

  /** Deleting a reward that no longer exists succeeds. */
  deleteReward(rewardId: string): Promise<Result<void>> {
    return attempt(async () => {
      const { error } = await this.client.from('loyalty_rewards').delete().eq('id', rewardId);
      if (error) throw error;
    });
  }

  /** The client's 50 newest point movements in the salon, newest first. */
  getTransactions({ clientId, salonId }: { clientId: string; salonId: string }): Promise<Result<LoyaltyTransaction[]>> {
    return attempt(async () => {
      const { data, error } = await this.client
        .from('loyalty_transactions')
        .select('*')
        .eq('salon_id', salonId)
        .eq('client_id', clientId)
        .order('created_at', DESC)
        .limit(HISTORY_LIMIT);
      if (error) throw error;
      return (data as Row[]).map((row) => LoyaltyTransaction.fromSupabase(row));
    });
  }
}
