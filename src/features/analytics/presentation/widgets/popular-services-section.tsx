/*
 * Turns the first five service statistics into rows for RankedList, with bars measured against the
 * first entry's booking count. Nothing is sorted here, so ranks follow the provider's order.
 */
import EmojiEventsOutlined from '@mui/icons-material/EmojiEventsOutlined';
import { useSyncedAtomValue } from '@/core/state/jotai';
import { formatAnalyticsMoney } from '@/features/analytics/domain/format-analytics-money';
import { serviceStatsProvider } from '@/features/analytics/presentation/providers/service-stats-provider';
import { AnalyticsSectionCard } from './analytics-section-card';
import { RankedList } from './ranked-list';

/** "Nejpopularnejsi sluzby": the five most booked services, bars against the first. */
export function PopularServicesSection() {
  const services = useSyncedAtomValue(serviceStatsProvider).slice(0, 5);
  if (services.length === 0) return null;
  // The scale holds only while the highest count comes first: counts of 8, 6 and 2 give bars of 1,
  // 0.75 and 0.25.
  const first = services[0]!.count;
  return (
    <AnalyticsSectionCard icon={EmojiEventsOutlined} title="Nejpopularnejsi sluzby">
      <RankedList
        rows={services.map((service) => ({
          key: service.serviceId,
          name: service.serviceName,
          count: service.count,
          money: formatAnalyticsMoney(service.revenue),
          fill: first >= 1 ? service.count / first : 0,
        }))}
      />
    </AnalyticsSectionCard>
  );
}
