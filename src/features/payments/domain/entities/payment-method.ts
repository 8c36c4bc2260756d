/** How a payment was taken; the pages always list the methods in this order. */
export type PaymentMethod = 'cash' | 'card' | 'bankTransfer' | 'voucher';

interface MethodInfo {
  readonly value: string;
  readonly label: string;
}

const INFO: Readonly<Record<PaymentMethod, MethodInfo>> = {
  cash: { value: 'cash', label: 'Hotovost' },
  card: { value: 'card', label: 'Karta' },
  bankTransfer: { value: 'bank_transfer', label: 'Prevod' },
  voucher: { value: 'voucher', label: 'Voucher' },
};

const MEMBERS = Object.keys(INFO) as PaymentMethod[];

export const PaymentMethod = {
  cash: 'cash',
  card: 'card',
  bankTransfer: 'bankTransfer',
  voucher: 'voucher',
  values: MEMBERS,

  /** The stored text, the value of the `method` column. */
  value: (method: PaymentMethod): string => INFO[method].value,
  label: (method: PaymentMethod): string => INFO[method].label,
  /** The text form, e.g. "PaymentMethod.bankTransfer". */
  describe: (method: PaymentMethod): string => `PaymentMethod.${method}`,

  /** The member whose stored text equals the text exactly; any other text is `cash`. */
  fromString: (text: string | null | undefined): PaymentMethod =>
    MEMBERS.find((method) => INFO[method].value === text) ?? 'cash',
} as const;
