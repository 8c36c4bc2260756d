/*
 * Reads the revenue figures once and derives the whole section from them: first which methods have
 * money, then a row for each, then a tips line. Icons and colours are looked up by method in
 * tables built when the module loads, so rendering only joins them with the amounts. Tips are
 * handled apart from the methods: they have no bar, and their line can appear with no method rows
 * above it.
 */
import AccountBalanceOutlined from '@mui/icons-material/AccountBalanceOutlined';
import CardGiftcard from '@mui/icons-material/CardGiftcard';
import CreditCard from '@mui/icons-material/CreditCard';
import Payment from '@mui/icons-material/Payment';
import PaymentsOutlined from '@mui/icons-material/PaymentsOutlined';
import VolunteerActivism from '@mui/icons-material/VolunteerActivism';
import type { Theme } from '@mui/material/styles';
import { useSyncedAtomValue } from '@/core/state/jotai';
import { formatAnalyticsMoney } from '@/features/analytics/domain/format-analytics-money';
import { realRevenueStatsProvider } from '@/features/analytics/presentation/providers/real-revenue-stats-provider';
import { PaymentMethod } from '@/features/payments/domain/entities/payment-method';
import { AnalyticsColors } from './analytics-colors';
import { AnalyticsSectionCard } from './analytics-section-card';
import { IconRow, rowColours } from './gauge-bar';
import { GrowingBar } from './growing-bar';
import { PlainIcon } from './plain-icon';

/**
 * `satisfies` makes the compiler reject this table when a payment method has no entry, while each
 * entry keeps its exact type, so `LOOK[method]` needs no fallback.
 */
const LOOK = {
  cash: { icon: PaymentsOutlined, color: AnalyticsColors.green },
  card: { icon: CreditCard, color: AnalyticsColors.blue },
  bankTransfer: { icon: AccountBalanceOutlined, color: AnalyticsColors.pink },
  voucher: { icon: CardGiftcard, color: AnalyticsColors.amber },
} as const satisfies Record<PaymentMethod, unknown>;
/**
 * Built once, so rows get the same style object on each render. `Object.fromEntries` loses the key
 * type, hence the cast; it holds because the keys come from `LOOK`, which is checked for
 * completeness.
 */
const COLOURS = Object.fromEntries(
  Object.entries(LOOK).map(([method, look]) => [method, rowColours(look.color)]),
) as Record<PaymentMethod, ReturnType<typeof rowColours>>;

/** Written into the page's styles once (`AnalyticsPageStyles`). */
export const methodRowsStyles = (theme: Theme) => ({
  '.method-rows': {
    display: 'flex',
    flexDirection: 'column',
    gap: 12,
    '& .method-line': { display: 'flex', flexDirection: 'row', justifyContent: 'space-between' },
    '& .row-text.method-amount': { fontWeight: 700, color: 'var(--row-color)' },
    '& .method-tips': { display: 'flex', flexDirection: 'row', alignItems: 'center', gap: 12 },
    '& .method-tips-icon': { color: AnalyticsColors.green },
    '& .method-tips-text': { ...theme.typography.bodyMedium, margin: 0, flex: 1 },
    '& .method-tips-amount': {
      ...theme.typography.bodyMedium,
      margin: 0,
      fontWeight: 700,
      color: AnalyticsColors.green,
    },
  },
});

/** "Platby podle metody": the completed payments per method, with a bar of each method's share. */
export function PaymentMethodBreakdownSection() {
  const real = useSyncedAtomValue(realRevenueStatsProvider);
  // Rows follow the order of `PaymentMethod.values`, not the size of the amounts. A method absent
  // from the map counts as 0 and is dropped, as is one whose sum is zero or negative.
  const methods = PaymentMethod.values.filter((method) => (real.revenueByMethod.get(method) ?? 0) > 0);
  // Both parts have to be empty before the section disappears; tips alone still show the card.
  if (methods.length === 0 && real.totalTips <= 0) return null;
  return (
    <AnalyticsSectionCard icon={Payment} title="Platby podle metody">
      <div className="method-rows">
        {methods.map((method) => {
          const { icon: Icon, color } = LOOK[method];
          // The filter above has already let through only amounts over 0; the fallback is there
          // because `Map.get` is typed as possibly undefined.
          const amount = real.revenueByMethod.get(method) ?? 0;
          const label = PaymentMethod.label(method);
          // The bar shows the method's share of the total: 300 out of 1200 gives a fill of 0.25.
          // With a total of 0 the fill is set to 0, since dividing would give Infinity, which
          // `GrowingBar` clamps to a full bar.
          return (
            <IconRow key={method} aria-label={label} style={COLOURS[method]}>
              <div className="row-icon">
                <PlainIcon icon={Icon} small />
              </div>
              <div className="row-body">
                <div className="method-line">
                  <p className="row-text">{`${label} (${real.countByMethod.get(method) ?? 0})`}</p>
                  <p className="row-text method-amount">{formatAnalyticsMoney(amount)}</p>
                </div>
                <GrowingBar
                  fill={real.totalRevenue > 0 ? amount / real.totalRevenue : 0}
                  color={color}
                  durationMs={800}
                />
              </div>
            </IconRow>
          );
        })}
        {real.totalTips > 0 && (
          <>
            <hr className="method-divider" />
            <div className="method-tips" aria-label="Spropitne celkem">
              <PlainIcon icon={VolunteerActivism} small className="method-tips-icon" />
              <p className="method-tips-text">Spropitne celkem</p>
              <p className="method-tips-amount">{formatAnalyticsMoney(real.totalTips)}</p>
            </div>
          </>
        )}
      </div>
    </AnalyticsSectionCard>
  );
}
