/** Whole crowns, halves away from zero, no thousands separator: "1250 Kc". */
export function formatCrowns(amount: number): string {
  const whole = Math.sign(amount) * Math.round(Math.abs(amount));
  return `${whole === 0 ? 0 : whole} Kc`;
}
