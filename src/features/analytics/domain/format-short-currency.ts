/**
 * The charts' short money text: "2.5M", "12k", "999". The unit is chosen after rounding, so an
 * amount just below a million reads "1.0M" rather than "1000k".
 */
export function formatShortCurrency(amount: number): string {
  if (amount >= 1_000_000) return `${(amount / 1_000_000).toFixed(1)}M`;
  if (amount >= 1_000) {
    const thousands = Math.round(amount / 1_000);
    return thousands >= 1_000 ? `${(amount / 1_000_000).toFixed(1)}M` : `${thousands}k`;
  }
  return String(Math.trunc(amount));
}
