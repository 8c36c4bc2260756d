import CalendarMonth from '@mui/icons-material/CalendarMonth';
import Insights from '@mui/icons-material/Insights';
import People from '@mui/icons-material/People';
import Payments from '@mui/icons-material/Payments';
import WorkspacePremium from '@mui/icons-material/WorkspacePremium';
import { Box, CircularProgress, Stack, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { useAtomValue } from '@/core/state/jotai';
import { analyticsBookingsProvider } from '@/features/analytics/presentation/providers/analytics-bookings-provider';
import { analyticsRangeProvider } from '@/features/analytics/presentation/providers/analytics-range-provider';
import { PeakHoursHeatmap, SlotRecommendations } from '@/features/booking/presentation/entry/prediction-cards';
import { AsyncValueView, errorMessage } from '@/shared/widgets/async-value-view';
import { AnalyticsColors } from '../widgets/analytics-colors';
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
  icon: Parameters<typeof GroupHeading>[0]['icon'];
  title: string;
  children: ReactNode;
}) {
  return (
    <Stack spacing={1.5} role="group" aria-label={title}>
      <GroupHeading icon={icon} title={title} />
      {children}
    </Stack>
  );
}

/**
 * "Statistiky": the owner's dashboard for today, this week, this month or this year. Every figure
 * is computed on the device by the analytics providers; the page only lays the sections out.
 */
export function AnalyticsPage() {
  const bookings = useAtomValue(analyticsBookingsProvider);
  const range = useAtomValue(analyticsRangeProvider);
  return (
    <Box sx={{ minHeight: '100%', bgcolor: 'background.default', overscrollBehaviorY: 'auto' }}>
      {/* Taller than the bar it leaves pinned: scrolling moves the top part away, the title stays. */}
      <Box
        component="header"
        sx={{
          position: 'sticky',
          top: -56,
          zIndex: 2,
          height: 112,
          display: 'flex',
          alignItems: 'flex-end',
          px: 2,
          pb: 1.5,
          background: `linear-gradient(135deg, ${AnalyticsColors.pink}, ${AnalyticsColors.deepPink})`,
        }}
      >
        <Typography variant="headlineSmall" component="h1" sx={{ fontWeight: 700, color: 'common.white' }}>
          Statistiky
        </Typography>
      </Box>
      <AnalyticsReadsStarter />
      <AnalyticsRangeSelector selected={range} />
      <AsyncValueView
        value={bookings}
        loading={
          <Box sx={{ display: 'grid', placeItems: 'center', minHeight: '50vh' }}>
            <CircularProgress aria-label="Načítání" />
          </Box>
        }
        error={(error) => (
          <Box sx={{ display: 'grid', placeItems: 'center', minHeight: '50vh' }}>
            <Typography>{`Chyba: ${errorMessage(error)}`}</Typography>
          </Box>
        )}
      >
        {() => (
          <Stack spacing={3} sx={{ px: 2, pb: 6 }}>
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
          </Stack>
        )}
      </AsyncValueView>
    </Box>
  );
}
