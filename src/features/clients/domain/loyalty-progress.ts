import type { LoyaltyTier } from './entities/loyalty-tier';

/** The way to the next tier: which one, how many points are missing, and the share already held. */
export interface LoyaltyProgress {
  readonly nextTier: LoyaltyTier;
  readonly pointsMissing: number;
  /** Points over the next tier's threshold, measured from zero and held between 0 and 1. */
  readonly progress: number;
}

/** The lowest tier above `points`, or null when the client holds the highest (or there are none). */
export function loyaltyProgress(points: number, tiers: readonly LoyaltyTier[]): LoyaltyProgress | null {
  const nextTier = [...tiers].sort((a, b) => a.minPoints - b.minPoints).find((tier) => tier.minPoints > points);
  if (!nextTier) return null;
  return {
    nextTier,
    pointsMissing: nextTier.minPoints - points,
    progress: Math.min(1, Math.max(0, points / nextTier.minPoints)),
  };
}
