/*
 * Checks how programmes, tiers, rewards and point movements are read from stored rows. Most cases
 * change one or a few columns of a valid row and look either at the default that takes their place
 * or at the error naming the column. The rest cover equality, the frozen tier list, the stored
 * form of a tier and the reward labels.
 */
import { describe, expect, it } from 'vitest';
import { LoyaltyProgram } from './loyalty-program';
import { LoyaltyReward } from './loyalty-reward';
import { LoyaltyTier } from './loyalty-tier';
import { LoyaltyTransaction } from './loyalty-transaction';

/**
 * Holds only the columns without a default; each test adds the settings it is about.
 */
const programRow = (fields: Record<string, unknown> = {}) => ({
  id: 'p1',
  salon_id: 's1',
  created_at: '2026-01-05T10:00:00+00:00',
  updated_at: '2026-01-06T10:00:00+00:00',
  ...fields,
});

describe('LoyaltyProgram.fromSupabase', () => {
  it('reads null settings as inactive, 10 points a visit, 1.0 per 100 crowns and no tiers', () => {
    const program = LoyaltyProgram.fromSupabase(
      programRow({ is_active: null, points_per_visit: null, points_per_currency: null, currency_unit: null }),
    );
    // Null and a missing column lead to the same defaults, and a programme without a stored switch
    // counts as inactive.
    expect(program).toMatchObject({ isActive: false, pointsPerVisit: 10, pointsPerCurrency: 1, currencyUnit: 100 });
    expect(program.tiers).toEqual([]);
  });

  it.each([
    ['null', null, []],
    ['a text', 'Gold', []],
    ['an object', { name: 'Gold', minPoints: 1 }, []],
    ['an array with a number and one tier', [7, { name: 'Gold', minPoints: 150.7 }], ['Gold:150:0']],
  ])('reads tiers stored as %s', (_, tiers, expected) => {
    // In the last case the number 7 is skipped, 150.7 is cut to 150 and the absent discount reads
    // as 0, which gives 'Gold:150:0'. A value that is not an array gives no tiers instead of an
    // error.
    const program = LoyaltyProgram.fromSupabase(programRow({ tiers }));
    expect(program.tiers.map((t) => `${t.name}:${t.minPoints}:${t.discountPercent}`)).toEqual(expected);
  });

  it('cannot read a tier stored with snake_case keys, and says which row', () => {
    // Skipping applies only to elements that are not objects. An object without `minPoints` fails
    // the whole programme, and the message names the tier and the key.
    expect(() => LoyaltyProgram.fromSupabase(programRow({ tiers: [{ name: 'Gold', min_points: 500 }] }))).toThrow(
      /LoyaltyTier row cannot be read: minPoints/,
    );
  });

  it('hands the tiers out read-only and compares them element by element', () => {
    const tiers = [{ name: 'Bronze', minPoints: 100, discountPercent: 5, color: '#CD7F32' }];
    const a = LoyaltyProgram.fromSupabase(programRow({ tiers }));
    // The two programmes hold separate tier arrays and tier objects, so they are equal only if the
    // comparison goes into the elements.
    expect(a.equals(LoyaltyProgram.fromSupabase(programRow({ tiers })))).toBe(true);
    expect(a.equals(LoyaltyProgram.fromSupabase(programRow({ tiers: [] })))).toBe(false);
    expect(Object.isFrozen(a.tiers)).toBe(true);
  });
});

describe('LoyaltyTier', () => {
  it('writes all four keys, colour as null, and has a readable text form', () => {
    const tier = new LoyaltyTier({ name: 'Gold', minPoints: 500, discountPercent: 7.5, color: null });
    // The colour is written as null and not left out, so a stored tier has the same four keys with
    // or without one.
    expect(tier.toJson()).toEqual({ name: 'Gold', minPoints: 500, discountPercent: 7.5, color: null });
    expect(String(tier)).toBe('LoyaltyTier(name: Gold, minPoints: 500, discountPercent: 7.5, color: null)');
  });
});

describe('LoyaltyReward', () => {
  // Leaves out the type and the switch, the two columns that have a default.
  const reward = (fields: Record<string, unknown>) =>
    LoyaltyReward.fromSupabase({
      id: 'r1',
      salon_id: 's1',
      name: 'Sleva',
      points_required: 200,
      reward_value: 10,
      created_at: '2026-01-05T10:00:00+00:00',
      ...fields,
    });

  it('reads a null type as a percent discount and a null switch as active', () => {
    // Here null means active, the opposite of a programme, where it means inactive.
    expect(reward({ reward_type: null, is_active: null })).toMatchObject({
      rewardType: 'discount_percent',
      isActive: true,
    });
  });

  it('cannot be read without its value', () => {
    expect(() => reward({ reward_value: null })).toThrow(/reward_value/);
  });

  // Values are cut, not rounded: 99.9 becomes 99. A type without a label of its own, such as
  // 'voucher', is shown as stored.
  it.each([
    ['discount_percent', 12.5, 'Sleva 12%'],
    ['discount_fixed', 99.9, 'Sleva 99 Kč'],
    ['free_service', 0, 'Služba zdarma'],
    ['voucher', 5, 'voucher'],
  ])('labels a %s reward of %s as "%s"', (type, value, label) => {
    expect(reward({ reward_type: type, reward_value: value }).rewardTypeLabel).toBe(label);
  });
});

describe('LoyaltyTransaction.fromSupabase', () => {
  it('reads a movement, and refuses one without points', () => {
    const row = {
      id: 't1',
      salon_id: 's1',
      client_id: 'c1',
      points: -20,
      type: 'redeem',
      created_at: '2026-01-05T10:00:00+00:00',
    };
    // Points carry a sign, so a redemption is a negative movement. The row has no booking or
    // description, and both read as null.
    expect(LoyaltyTransaction.fromSupabase(row)).toMatchObject({ points: -20, bookingId: null, description: null });
    expect(() => LoyaltyTransaction.fromSupabase({ ...row, points: null })).toThrow(/points/);
  });
});
