import { Money } from '@/features/payments/domain/money';
import { parseDecimal } from '@/features/payments/domain/parse-decimal';
import type { DiscountType } from '@/features/payments/domain/entities/discount-type';

interface PaymentFormInput {
  readonly bookingPrice: number;
  readonly amountText: string;
  readonly tipText: string;
  readonly discountOn: boolean;
  readonly discountType: DiscountType;
  readonly discountValueText: string;
}

interface PaymentAmounts {
  readonly amount: number;
  readonly tip: number;
  readonly discountValue: number;
  /** The discount in crowns, of the booking's price (not of the typed amount), within 0..price. */
  readonly discountAmount: number;
  /** What the payment records: the amount less the discount, not below 0. */
  readonly finalAmount: number;
  /** The final amount and the tip. */
  readonly total: number;
}

/** The payment form's figures from its fields; an unreadable field counts as 0. */
export function computePaymentAmounts(input: PaymentFormInput): PaymentAmounts {
  const amount = parseDecimal(input.amountText) ?? 0;
  const tip = parseDecimal(input.tipText) ?? 0;
  const discountValue = parseDecimal(input.discountValueText) ?? 0;
  const price = Money.toHundredths(input.bookingPrice);
  let discount = 0;
  if (input.discountOn && discountValue > 0) {
    const raw =
      input.discountType === 'percentage'
        ? Math.round((price * discountValue) / 100)
        : Money.toHundredths(discountValue);
    discount = Math.min(Math.max(raw, 0), Math.max(price, 0));
  }
  const final = Math.max(Money.toHundredths(amount) - discount, 0);
  return {
    amount,
    tip,
    discountValue,
    discountAmount: Money.fromHundredths(discount),
    finalAmount: Money.fromHundredths(final),
    total: Money.fromHundredths(final + Money.toHundredths(tip)),
  };
}
