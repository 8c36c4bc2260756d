import { StaffStats } from '@/features/staff/domain/portal/staff-stats';
import { portalReadProvider } from './portal-read-provider';

/** The member's counts and takings of today, this week and this month, as of each read. */
export const staffMonthStatsProvider = portalReadProvider<StaffStats>(
  'staffMonthStatsProvider',
  StaffStats.zero,
  () => async (reader) => {
    const now = reader.now();
    return StaffStats.fromBookings(await reader.within(StaffStats.readWindow(now)), now);
  },
);
