/*
 * Reads a `loyalty_rewards` row into a value object and words its benefit in Czech for display. A
 * schema checks the row and supplies defaults, `fromSupabase` renames the columns, and the base
 * record holds the result. The label is derived from the type and value on each access and is not
 * stored.
 */
import { z } from 'zod/mini';
import { readRow } from '@/core/utils/read-row';
import { rowFields } from '@/core/utils/row-fields';
import { ValueRecord } from '@/core/utils/value-record';

interface LoyaltyRewardFields {
  readonly id: string;
  readonly salonId: string;
  readonly name: string;
  readonly description: string | null;
  readonly pointsRequired: number;
  readonly rewardType: string;
  readonly rewardValue: number;
  readonly isActive: boolean;
  readonly createdAt: Date;
}

/**
 * A missing type reads as a percentage discount and a missing switch as active. `reward_value` has
 * no default, so even a free service needs one, for example 0.
 */
const rewardRow = z.object({
  id: rowFields.text,
  salon_id: rowFields.text,
  name: rowFields.text,
  description: rowFields.optionalText,
  points_required: rowFields.integer,
  reward_type: rowFields.textOr('discount_percent'),
  reward_value: rowFields.real,
  is_active: rowFields.flagOr(true),
  created_at: rowFields.dateTime,
});

/** A reward a client can claim for points: a discount in per cent or crowns, or a free service. */
export class LoyaltyReward extends ValueRecord<LoyaltyRewardFields> implements LoyaltyRewardFields {
  /**
   * Types only: the values are set by the base class, and `declare` keeps these lines from
   * overwriting them.
   */
  declare readonly id: string;
  declare readonly salonId: string;
  declare readonly name: string;
  declare readonly description: string | null;
  declare readonly pointsRequired: number;
  declare readonly rewardType: string;
  declare readonly rewardValue: number;
  declare readonly isActive: boolean;
  declare readonly createdAt: Date;

  constructor(fields: LoyaltyRewardFields) {
    super('LoyaltyReward', fields);
  }

  static fromSupabase(row: unknown): LoyaltyReward {
    const r = readRow('LoyaltyReward', rewardRow, row);
    return new LoyaltyReward({
      id: r.id,
      salonId: r.salon_id,
      name: r.name,
      description: r.description,
      pointsRequired: r.points_required,
      rewardType: r.reward_type,
      rewardValue: r.reward_value,
      isActive: r.is_active,
      createdAt: r.created_at,
    });
  }

  /** What the reward gives, with its value cut to whole units ("Sleva 12%", "Sleva 200 Kč"). */
  get rewardTypeLabel(): string {
    // Cuts towards zero for the label alone: 12.5 shows as 12, while `rewardValue` keeps its
    // fraction.
    const value = Math.trunc(this.rewardValue);
    switch (this.rewardType) {
      case 'discount_percent':
        return `Sleva ${value}%`;
      case 'discount_fixed':
        return `Sleva ${value} Kč`;
      case 'free_service':
        return 'Služba zdarma';
      default:
        // The type is free text in the row, so an unknown one is shown as it stands instead of
        // throwing.
        return this.rewardType;
    }
  }
}
