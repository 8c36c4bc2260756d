/**
 * Crowns arrive as binary floating-point numbers (450.1 is not exact), so every sum and
 * difference of money is taken in whole hundredths and turned back into crowns once at the end.
 */
export const Money = {
  /** The amount in whole hundredths of a crown (haléře), rounded half away from zero. */
  toHundredths(amount: number): number {
    return roundHalfAwayFromZero(amount * 100);
  },

  fromHundredths(hundredths: number): number {
    return hundredths / 100;
  },

  /** The sum of the amounts, exact to the hundredth. */
  sum(amounts: Iterable<number>): number {
    let total = 0;
    for (const amount of amounts) {
      total += Money.toHundredths(amount);
    }
    return Money.fromHundredths(total);
  },

  /** `a` − `b`, exact to the hundredth. */
  subtract(a: number, b: number): number {
    return Money.fromHundredths(Money.toHundredths(a) - Money.toHundredths(b));
  },

  /** The amount as a whole number of crowns, rounded half away from zero (349.5 gives 350). */
  wholeCrowns(amount: number): number {
    // Rounded in hundredths first, so 349.4999999 (a drifted 349.5) still gives 350.
    return roundHalfAwayFromZero(Money.toHundredths(amount) / 100);
  },
} as const;

function roundHalfAwayFromZero(value: number): number {
  const rounded = Math.sign(value) * Math.round(Math.abs(value));
  return rounded === 0 ? 0 : rounded; // no negative zero
}
