import { z } from 'zod';
import { readRow } from '@/core/utils/read-row';
import { ValueRecord } from '@/core/utils/value-record';

interface LoyaltyTierFields {
  readonly name: string;
  readonly minPoints: number;
  readonly discountPercent: number;
  readonly color: string | null;
}

// The stored keys are camelCase, unlike the columns around them.
const tierJson = z.object({
  name: z.string(),
  minPoints: z.number().transform((points) => Math.trunc(points)),
  discountPercent: z
    .number()
    .nullish()
    .transform((v) => v ?? 0),
  color: z
    .string()
    .nullish()
    .transform((v) => v ?? null),
});

/** One level of a loyalty programme: from how many points it holds and the discount it gives. */
export class LoyaltyTier extends ValueRecord<LoyaltyTierFields> implements LoyaltyTierFields {
  declare readonly name: string;
  declare readonly minPoints: number;
  declare readonly discountPercent: number;
  declare readonly color: string | null;

  constructor(fields: LoyaltyTierFields) {
    super('LoyaltyTier', fields);
  }

  /** Reads one element of `loyalty_programs.tiers`; a missing name or threshold throws. */
  static fromJson(json: unknown): LoyaltyTier {
    return new LoyaltyTier(readRow('LoyaltyTier', tierJson, json));
  }

  /** All four keys, "color" as null when the tier has none. */
  toJson(): { name: string; minPoints: number; discountPercent: number; color: string | null } {
    return { name: this.name, minPoints: this.minPoints, discountPercent: this.discountPercent, color: this.color };
  }
}
