import { Money } from '@/features/payments/domain/money';

const CZK = new Intl.NumberFormat('cs-CZ', {
  style: 'currency',
  currency: 'CZK',
  minimumFractionDigits: 0,
  maximumFractionDigits: 0,
});

/** An amount of crowns as the payment pages show it: whole crowns in Czech form ("1 350 Kč"). */
export function formatCzk(amount: number): string {
  return CZK.format(Money.wholeCrowns(amount));
}
