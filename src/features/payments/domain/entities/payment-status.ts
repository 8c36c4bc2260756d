/** The state of a payment; only completed payments count in any sum. */
export type PaymentStatus = 'pending' | 'completed' | 'refunded' | 'cancelled';

const MEMBERS: readonly PaymentStatus[] = ['pending', 'completed', 'refunded', 'cancelled'];

export const PaymentStatus = {
  pending: 'pending',
  completed: 'completed',
  refunded: 'refunded',
  cancelled: 'cancelled',
  values: MEMBERS,

  /** The stored text, the value of the `status` column. */
  value: (status: PaymentStatus): string => status,
  describe: (status: PaymentStatus): string => `PaymentStatus.${status}`,

  /** The member whose stored text equals the text exactly; any other text is `pending`. */
  fromString: (text: string | null | undefined): PaymentStatus =>
    MEMBERS.find((status) => status === text) ?? 'pending',
} as const;
