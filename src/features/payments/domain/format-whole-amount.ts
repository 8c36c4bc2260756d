import { Money } from '@/features/payments/domain/money';

/**
 * An amount as the payments and voucher lists write it: whole crowns, no grouping, then the
 * currency word the page uses (" Kc" or " Kč").
 */
export function formatWholeAmount(amount: number, currency: 'Kc' | 'Kč' = 'Kc'): string {
  return `${Money.wholeCrowns(amount)} ${currency}`;
}
