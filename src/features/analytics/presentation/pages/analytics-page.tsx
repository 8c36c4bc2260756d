/*
 * Lays out the statistics dashboard: a heading, a range selector and five groups of sections. The
 * page subscribes to just two values, the range for the selector and the bookings that decide
 * between spinner, error text and groups. The bookings serve only as a gate here: their value is
 * not handed down, and the sections take no props, so each one has to get its figures by itself. A
 * section added to a group therefore needs no wiring in this component.
 */
import CalendarMonth from '@mui/icons-material/CalendarMonth';
import Insights from '@mui/icons-material/Insights';
import People from '@mui/icons-material/People';
import Payments from '@mui/icons-material/Payments';
import WorkspacePremium from '@mui/icons-material/WorkspacePremium';
import { CircularProgress, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { useSyncedAtomValue } from '@/core/state/jotai';
import { analyticsBookingsProvider } from '@/features/analytics/presentation/providers/analytics-bookings-provider';
import { analyticsRangeProvider } from '@/features/analytics/presentation/providers/analytics-range-provider';
import { PeakHoursHeatmap, SlotRecommendations } from '@/features/booking/presentation/entry/prediction-cards';
import { AsyncValueView, errorMessage } from '@/shared/widgets/async-value-view';
import { AnalyticsPageStyles } from '../widgets/analytics-page-styles';
import { ChartWidthRoot } from '../widgets/chart-width';
import { AnalyticsRangeSelector } from '../widgets/analytics-range-selector';
import { AnalyticsReadsStarter } from '../widgets/analytics-reads-starter';
import { BookingCountCards } from '../widgets/booking-count-cards';
import { BookingsChartSection } from '../widgets/bookings-chart-section';
import { ClientSegmentSection } from '../widgets/client-segment-section';
import { GroupHeading } from '../widgets/group-heading';
import { NoshowAnalysisSection } from '../widgets/noshow-analysis-section';
import { PaymentMethodBreakdownSection } from '../widgets/payment-method-breakdown-section';
import { PopularServicesSection } from '../widgets/popular-services-section';
import { RevenueChartSection } from '../widgets/revenue-chart-section';
import { RevenueHeroCard } from '../widgets/revenue-hero-card';
import { StaffPerformanceSection } from '../widgets/staff-performance-section';
import { StatusBreakdownSection } from '../widgets/status-breakdown-section';
import { TopClientsSection } from '../widgets/top-clients-section';
import { UtilizationSection } from '../widgets/utilization-section';

/** A group of sections under its heading, with the same gap between them. */
function Group({
  icon,
  title,
  children,
}: {
  /**
   * Taken from the heading's own props, so the two types cannot drift apart.
   */
  icon: Parameters<typeof GroupHeading>[0]['icon'];
  /**
   * Serves twice, as the heading's title and as the accessible name of the group. The page tests
   * find a group by that name, so renaming one affects them too.
   */
  title: string;
  children: ReactNode;
}) {
  return (
    <div className="analytics-group" role="group" aria-label={title}>
      <GroupHeading icon={icon} title={title} />
      {children}
    </div>
  );
}

/**
 * "Statistiky": the owner's dashboard for today, this week, this month or this year. Every figure
 * is computed on the device by the analytics providers; the page only lays the sections out.
 */
export function AnalyticsPage() {
  // Kept as the whole async value, so that loading and failure are both handled by the view below.
  // A failed repository read arrives as an empty list, which leaves the error branch for a failure
  // of the provider itself.
  const bookings = useSyncedAtomValue(analyticsBookingsProvider);
  // The range lives in a provider and not in page state, because the period, and through it the
  // reads, are derived from the same value the selector shows as picked.
  const range = useSyncedAtomValue(analyticsRangeProvider);
  // The selector and the reads starter stand outside the async view, so they stay mounted, and the
  // range can be changed, while the bookings load or after they fail. The groups are passed as a
  // function, so their elements are created only when the view calls it. The function ignores its
  // argument, since the sections do not take the bookings from here.
  return (
    <ChartWidthRoot className="analytics-page">
      <AnalyticsPageStyles />
      <header className="analytics-header">
        <h1 className="analytics-heading">Statistiky</h1>
      </header>
      <AnalyticsReadsStarter />
      <AnalyticsRangeSelector selected={range} />
      <AsyncValueView
        value={bookings}
        loading={
          <div className="analytics-centred">
            <CircularProgress aria-label="Načítání" />
          </div>
        }
        error={(error) => (
          <div className="analytics-centred">
            <Typography>{`Chyba: ${errorMessage(error)}`}</Typography>
          </div>
        )}
      >
        {() => (
          <div className="analytics-groups">
            <Group icon={Payments} title="Trzby">
              <RevenueHeroCard />
              <PaymentMethodBreakdownSection />
              <RevenueChartSection />
            </Group>
            <Group icon={CalendarMonth} title="Rezervace">
              <BookingCountCards />
              <BookingsChartSection />
              <StatusBreakdownSection />
              <UtilizationSection />
            </Group>
            <Group icon={People} title="Klienti">
              <ClientSegmentSection />
              <TopClientsSection />
              <NoshowAnalysisSection />
            </Group>
            <Group icon={WorkspacePremium} title="Sluzby & Vykon">
              <PopularServicesSection />
              <StaffPerformanceSection />
            </Group>
            <Group icon={Insights} title="Predikce">
              <PeakHoursHeatmap />
              <SlotRecommendations />
            </Group>
          </div>
        )}
      </AsyncValueView>
    </ChartWidthRoot>
  );
}
