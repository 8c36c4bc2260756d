/*
 * Turns the client statistics into rows for RankedList, with bars measured against the first
 * client's spending. The list is neither cut nor sorted here.
 */
import StarBorder from '@mui/icons-material/StarBorder';
import { useSyncedAtomValue } from '@/core/state/jotai';
import { formatAnalyticsMoney } from '@/features/analytics/domain/format-analytics-money';
import { topClientsProvider } from '@/features/analytics/presentation/providers/top-clients-provider';
import { AnalyticsSectionCard } from './analytics-section-card';
import { RankedList } from './ranked-list';

/** "Top klienti": the five clients who spent most, bars against the first. */
export function TopClientsSection() {
  const clients = useSyncedAtomValue(topClientsProvider);
  if (clients.length === 0) return null;
  // Amounts of 4000 and 3000 give bars of 1 and 0.75. A first amount of 0 gives empty bars instead
  // of NaN.
  const first = clients[0]!.totalSpent;
  return (
    <AnalyticsSectionCard icon={StarBorder} title="Top klienti">
      <RankedList
        rows={clients.map((client) => ({
          key: client.clientId,
          name: client.clientName,
          count: client.bookingCount,
          money: formatAnalyticsMoney(client.totalSpent),
          fill: first > 0 ? client.totalSpent / first : 0,
        }))}
      />
    </AnalyticsSectionCard>
  );
}
