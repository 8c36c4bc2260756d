import { z } from 'zod/mini';
import { readRow } from '@/core/utils/read-row';
import { rowFields } from '@/core/utils/row-fields';
import { ValueRecord } from '@/core/utils/value-record';
import { LoyaltyTier } from './loyalty-tier';

interface LoyaltyProgramFields {
  readonly id: string;
  readonly salonId: string;
  readonly isActive: boolean;
  readonly pointsPerVisit: number;
  readonly pointsPerCurrency: number;
  readonly currencyUnit: number;
  readonly tiers: readonly LoyaltyTier[];
  readonly createdAt: Date;
  readonly updatedAt: Date;
}

const programRow = z.object({
  id: rowFields.text,
  salon_id: rowFields.text,
  is_active: rowFields.flagOr(false),
  points_per_visit: rowFields.integerOr(10),
  points_per_currency: rowFields.realOr(1.0),
  currency_unit: rowFields.realOr(100.0),
  tiers: z.optional(z.unknown()),
  created_at: rowFields.dateTime,
  updated_at: rowFields.dateTime,
});

// Only an array holds tiers; its elements that are not objects are skipped.
function readTiers(value: unknown): readonly LoyaltyTier[] {
  if (!Array.isArray(value)) return Object.freeze([]);
  const objects = value.filter((item) => typeof item === 'object' && item !== null && !Array.isArray(item));
  return Object.freeze(objects.map((item) => LoyaltyTier.fromJson(item)));
}

/**
 * A salon's loyalty programme: the switch, points per completed visit, points per spent
 * `currencyUnit` crowns, and the tiers in their stored order.
 */
export class LoyaltyProgram extends ValueRecord<LoyaltyProgramFields> implements LoyaltyProgramFields {
  declare readonly id: string;
  declare readonly salonId: string;
  declare readonly isActive: boolean;
  declare readonly pointsPerVisit: number;
  declare readonly pointsPerCurrency: number;
  declare readonly currencyUnit: number;
  declare readonly tiers: readonly LoyaltyTier[];
  declare readonly createdAt: Date;
  declare readonly updatedAt: Date;

  constructor(fields: LoyaltyProgramFields) {
    super('LoyaltyProgram', { ...fields, tiers: Object.freeze([...fields.tiers]) });
  }

  /** Reads a `loyalty_programs` row; a tier without a name or threshold makes the row unreadable. */
  static fromSupabase(row: unknown): LoyaltyProgram {
    const r = readRow('LoyaltyProgram', programRow, row);
    return new LoyaltyProgram({
      id: r.id,
      salonId: r.salon_id,
      isActive: r.is_active,
      pointsPerVisit: r.points_per_visit,
      pointsPerCurrency: r.points_per_currency,
      currencyUnit: r.currency_unit,
      tiers: readTiers(r.tiers),
      createdAt: r.created_at,
      updatedAt: r.updated_at,
    });
  }
}
