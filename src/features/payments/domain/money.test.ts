/*
 * Checks the payment rules that need no page: rounding and summing of crowns, the Czech currency
 * form, reading of typed decimals, discount and tip arithmetic, and voucher codes. Most cases are
 * tables of an input and its expected result, picked at the edges where binary fractions or caps
 * would show. The code generator is run with real random bytes for its shape, with fixed bytes for
 * its mapping, and under a spy for its default source.
 */
import { describe, expect, it, vi } from 'vitest';
import { computePaymentAmounts } from '@/features/payments/domain/compute-payment-amounts';
import { formatCzk } from '@/features/payments/domain/format-czk';
import { generateVoucherCode } from '@/features/payments/domain/generate-voucher-code';
import { Money } from '@/features/payments/domain/money';
import { parseDecimal } from '@/features/payments/domain/parse-decimal';

describe('money', () => {
  // Traced: 349.4999999999 becomes 34950 hundredths, then 349.5, then 350. For -2.5 the sign is
  // set aside first, since Math.round(-2.5) alone gives -2.
  it.each([
    [349.5, 350],
    [349.4999999999, 350], // a drifted half
    [2.675 * 100, 268],
    [-2.5, -3],
    [0.4, 0],
  ])('rounds %d to the whole crown %d, halves away from zero', (amount, whole) => {
    expect(Money.wholeCrowns(amount)).toBe(whole);
  });

  it('sums and subtracts exactly to the hundredth', () => {
    // Plain addition gives 0.6000000000000001, and toBe allows no tolerance; 10 + 20 + 30
    // hundredths give exactly 0.6.
    expect(Money.sum([0.1, 0.2, 0.3])).toBe(0.6);
    expect(Money.subtract(0.3, 0.1)).toBe(0.2);
  });

  it('shows crowns in the Czech currency format, whole', () => {
    // Intl puts no-break spaces between the thousands and before the currency, so an ordinary
    // space here would not match.
    expect(formatCzk(1349.5)).toBe('1\u00a0350\u00a0Kč');
    expect(formatCzk(0)).toBe('0\u00a0Kč');
  });

  it.each([
    [' 12.5 ', 12.5],
    ['300', 300],
    ['.5', 0.5],
    ['1,5', null],
    ['abc', null],
    ['', null],
    ['Infinity', null],
  ])('reads the field text "%s" as %s', (text, value) => {
    expect(parseDecimal(text)).toBe(value);
  });
});

describe('computePaymentAmounts', () => {
  // The amount differs from the price on purpose: 10 % of 800 takes 80 and leaves 220, while 10 %
  // of 300 would leave 270.
  const base = { bookingPrice: 800, amountText: '300', tipText: '', discountOn: true, discountValueText: '' };
  it.each([
    ['10 % of the price', 'percentage', '10', 80, 220],
    ['150 % capped at the price', 'percentage', '150', 800, 0],
    ['1000 Kč capped at the price', 'absolute', '1000', 800, 0],
    ['12.5 % to the hundredth', 'percentage', '12.5', 100, 200],
    ['a value of 0', 'absolute', '0', 0, 300],
  ] as const)('takes %s', (_case, discountType, discountValueText, discount, final) => {
    expect(computePaymentAmounts({ ...base, discountType, discountValueText })).toMatchObject({
      discountAmount: discount,
      finalAmount: final,
    });
  });

  it('ignores the discount while the switch is off and adds the tip only to the total', () => {
    const amounts = computePaymentAmounts({
      ...base,
      discountOn: false,
      discountType: 'percentage',
      discountValueText: '50',
      tipText: '50',
    });
    expect(amounts).toMatchObject({ discountAmount: 0, finalAmount: 300, tip: 50, total: 350 });
  });
});

describe('generateVoucherCode', () => {
  it('draws codes of the shape VEXO-XXXX-XXXX from capital letters and digits', () => {
    const codes = Array.from({ length: 200 }, () => generateVoucherCode());
    for (const code of codes) expect(code).toMatch(/^VEXO-[A-Z0-9]{4}-[A-Z0-9]{4}$/);
    // With 36^8 possible codes, a repeat among 200 is practically impossible unless the source is
    // stuck.
    expect(new Set(codes).size).toBe(codes.length);
  });

  it('draws again for bytes that would favour the first characters of the alphabet', () => {
    // 252..255 are skipped; 0 is "A", 35 is "9", 36 wraps to "A".
    const bytes = [255, 252, 0, 35, 36, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11];
    const code = generateVoucherCode((buffer) => {
      // Cutting to the buffer's length keeps set from throwing if fewer bytes are asked for.
      buffer.set(bytes.slice(0, buffer.length));
      return buffer;
    });
    expect(code).toBe('VEXO-A9AB-CDEF');
  });

  it("draws from the platform's cryptographic source by default", () => {
    // The default argument looks the function up at call time, so the spy sees the call and still
    // passes it on.
    const source = vi.spyOn(crypto, 'getRandomValues');
    try {
      generateVoucherCode();
      expect(source).toHaveBeenCalled();
    } finally {
      source.mockRestore();
    }
  });
});
