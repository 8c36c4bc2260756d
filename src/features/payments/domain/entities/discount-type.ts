/** How a discount was typed: a percentage of the booking's price, or crowns. */
export type DiscountType = 'percentage' | 'absolute';

const MEMBERS: readonly DiscountType[] = ['percentage', 'absolute'];

export const DiscountType = {
  percentage: 'percentage',
  absolute: 'absolute',
  values: MEMBERS,

  /** The stored text, the value of the `discount_type` column. */
  value: (type: DiscountType): string => type,
  describe: (type: DiscountType): string => `DiscountType.${type}`,

  /** The member whose stored text equals the text exactly; any other text is `percentage`. */
  fromString: (text: string | null | undefined): DiscountType => MEMBERS.find((type) => type === text) ?? 'percentage',
} as const;
