/*
 * Checks how the next tier is chosen and how the distance to it is measured, on both sides of the
 * thresholds.
 */
import { describe, expect, it } from 'vitest';
import { LoyaltyTier } from './entities/loyalty-tier';
import { loyaltyProgress } from './loyalty-progress';

const tier = (name: string, minPoints: number) => new LoyaltyTier({ name, minPoints, discountPercent: 0, color: null });

describe('loyaltyProgress', () => {
  // 150 points have passed Silver at 100, so Gold is next: 300 - 150 = 150 missing and 150 / 300 =
  // 0.5, not the 0.25 that measuring from Silver would give.
  it('takes the lowest tier above the points, whatever the stored order, measured from zero', () => {
    expect(loyaltyProgress(150, [tier('Gold', 300), tier('Silver', 100)])).toEqual({
      nextTier: tier('Gold', 300),
      pointsMissing: 150,
      progress: 0.5,
    });
  });

  it.each([
    ['at the highest threshold', 300, [tier('Gold', 300)]],
    ['above it', 900, [tier('Gold', 300)]],
    ['without tiers', 10, []],
    ['a 0-point tier for 0 points', 0, [tier('Start', 0)]],
  ])('has no next tier %s', (_, points, tiers) => {
    expect(loyaltyProgress(points, tiers)).toBeNull();
  });

  it('makes a 0-point tier the next one for negative points, with an empty bar', () => {
    expect(loyaltyProgress(-5, [tier('Start', 0)])).toMatchObject({ pointsMissing: 5, progress: 0 });
  });
});
