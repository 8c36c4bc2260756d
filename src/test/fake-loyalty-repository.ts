/*
 * Holds one loyalty programme with its rewards and transactions in memory, and builds such
 * entities for tests. Writes change the same fields that the reads answer from, so a page that
 * saves and reloads sees its own change. Setting `fail` turns the answers into that failure until
 * it is cleared, and `holdProgram` keeps the programme read pending to show a loading state.
 */
import type { Failure } from '@/core/error/failure';
import { Result } from '@/core/error/result';
import type { PublicInterface } from '@/core/utils/public-interface';
import type { LoyaltyRepository } from '@/features/clients/data/loyalty-repository';
import { LoyaltyProgram } from '@/features/clients/domain/entities/loyalty-program';
import { LoyaltyReward } from '@/features/clients/domain/entities/loyalty-reward';
import type { LoyaltyTier } from '@/features/clients/domain/entities/loyalty-tier';
import { LoyaltyTransaction } from '@/features/clients/domain/entities/loyalty-transaction';

type ProgramInput = Parameters<LoyaltyRepository['upsertProgram']>[0];
type RewardInput = Parameters<LoyaltyRepository['createReward']>[0];

/**
 * Only these three fields can be varied. `??` replaces just null and undefined, so `isActive:
 * false` and zero points are kept.
 */
export function makeProgram(
  fields: { isActive?: boolean; tiers?: readonly LoyaltyTier[]; pointsPerVisit?: number } = {},
) {
  return new LoyaltyProgram({
    id: 'prog-1',
    salonId: 'salon-1',
    isActive: fields.isActive ?? true,
    pointsPerVisit: fields.pointsPerVisit ?? 10,
    pointsPerCurrency: 1,
    currencyUnit: 100,
    tiers: fields.tiers ?? [],
    createdAt: new Date(2026, 0, 1),
    updatedAt: new Date(2026, 0, 1),
  });
}

/**
 * Shared by rewards and transactions and never reset: a reward, a transaction and another reward
 * built first get 'rew-1', 'tx-2' and 'rew-3'. Tests should read the id from the object instead of
 * assuming it.
 */
let nextId = 1;
/**
 * Takes the repository's input names and maps them to columns, which is why `createReward` can
 * pass its input straight in. The id cannot be chosen here.
 */
export function makeReward(fields: Partial<RewardInput> = {}) {
  return LoyaltyReward.fromSupabase({
    id: `rew-${nextId++}`,
    salon_id: fields.salonId ?? 'salon-1',
    name: fields.name ?? 'Sleva',
    description: fields.description ?? null,
    points_required: fields.pointsRequired ?? 100,
    reward_type: fields.rewardType ?? 'discount_percent',
    reward_value: fields.rewardValue ?? 10,
    created_at: '2026-01-01T10:00:00+01:00',
  });
}

export function makeTransaction(
  fields: { points?: number; type?: string; description?: string | null; at?: Date } = {},
) {
  return LoyaltyTransaction.fromSupabase({
    id: `tx-${nextId++}`,
    salon_id: 'salon-1',
    client_id: 'client-1',
    points: fields.points ?? 10,
    type: fields.type ?? 'earn',
    description: fields.description ?? null,
    created_at: (fields.at ?? new Date(2026, 0, 1)).toISOString(),
  });
}

/** The loyalty tables in memory; `fail` makes every call answer that failure. */
export class FakeLoyaltyRepository implements PublicInterface<LoyaltyRepository> {
  program: LoyaltyProgram | null;
  rewards: LoyaltyReward[];
  transactions: LoyaltyTransaction[];
  fail: Failure | null = null;
  /**
   * Receives only the inputs of successful saves; a save that met `fail` leaves no entry.
   */
  readonly saved: ProgramInput[] = [];
  /**
   * Both counters also include failed reads, and this one rises before the gate, so a held read is
   * already counted.
   */
  programReads = 0;
  rewardReads = 0;
  private gate: Promise<void> | null = null;

  constructor(
    seed: { program?: LoyaltyProgram | null; rewards?: LoyaltyReward[]; transactions?: LoyaltyTransaction[] } = {},
  ) {
    this.program = seed.program ?? null;
    // The seed arrays are kept, not copied: `createReward` pushes into the same array the test
    // passed in.
    this.rewards = seed.rewards ?? [];
    this.transactions = seed.transactions ?? [];
  }

  /** Holds the programme reads until the returned function is called. */
  holdProgram(): () => void {
    let release = () => {};
    // The executor assigns `release` before the return below, so the caller gets the real
    // resolver. Once released, the gate stays resolved and later reads pass.
    this.gate = new Promise((resolve) => (release = resolve));
    return release;
  }

  async getProgram() {
    this.programReads += 1;
    if (this.gate) await this.gate;
    // Read after the wait, so `fail` or `program` may still be changed while the read is held.
    return this.fail ? Result.fail<LoyaltyProgram | null>(this.fail) : Result.ok(this.program);
  }

  async upsertProgram(input: ProgramInput) {
    if (this.fail) return Result.fail<LoyaltyProgram>(this.fail);
    this.saved.push(input);
    // Active state, tiers and points per visit come from the input; the rest are the fixed
    // `makeProgram` values, such as a currency unit of 100.
    this.program = makeProgram({ isActive: input.isActive, tiers: input.tiers, pointsPerVisit: input.pointsPerVisit });
    return Result.ok(this.program);
  }

  async getRewards() {
    this.rewardReads += 1;
    if (this.fail) return Result.fail<LoyaltyReward[]>(this.fail);
    // Highest cost first: 50, 200, 100 comes back as 200, 100, 50. `sort` works in place, so the
    // copy keeps the stored order intact.
    return Result.ok([...this.rewards].sort((a, b) => b.pointsRequired - a.pointsRequired));
  }

  async createReward(input: RewardInput) {
    if (this.fail) return Result.fail<LoyaltyReward>(this.fail);
    const reward = makeReward(input);
    this.rewards.push(reward);
    return Result.ok(reward);
  }

  async deleteReward(id: string) {
    if (this.fail) return Result.fail<void>(this.fail);
    // An unknown id removes nothing and still answers success.
    this.rewards = this.rewards.filter((r) => r.id !== id);
    return Result.ok(undefined);
  }

  async getTransactions() {
    if (this.fail) return Result.fail<LoyaltyTransaction[]>(this.fail);
    return Result.ok([...this.transactions]);
  }
}
