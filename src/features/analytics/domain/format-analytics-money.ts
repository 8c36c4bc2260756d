import { formatCzk } from '@/features/payments/domain/format-czk';

/** Money on the dashboard: whole crowns in the Czech currency pattern, with the symbol "Kc". */
export function formatAnalyticsMoney(amount: number): string {
  return formatCzk(amount).replace('Kč', 'Kc');
}
