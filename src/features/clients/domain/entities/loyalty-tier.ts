import { z } from 'zod/mini';
import { readRow } from '@/core/utils/read-row';
import { rowFields } from '@/core/utils/row-fields';
import { ValueRecord } from '@/core/utils/value-record';

interface LoyaltyTierFields {
  readonly name: string;
  readonly minPoints: number;
  readonly discountPercent: number;
  readonly color: string | null;
}

// The stored keys are camelCase, unlike the columns around them.
const tierJson = z.object({
  name: rowFields.text,
  minPoints: z.pipe(
    z.number(),
    z.transform((points: number) => Math.trunc(points)),
  ),
  discountPercent: rowFields.realOr(0),
  color: rowFields.optionalText,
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
