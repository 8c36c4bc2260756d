import { currentSalonIdProvider } from '@/features/auth/presentation/providers/current-salon-id-provider';
import type { TimeOffRequest } from '@/features/staff/domain/entities/time-off-request';
import { listLookupFamily } from '@/features/staff/presentation/providers/list-lookup-family';
import { staffRepositoryProvider } from '@/features/staff/presentation/providers/staff-repository-provider';

/**
 * The current salon's leave requests of one member, or of every member for the key null, latest
 * start first; an empty list without a salon or when the read fails.
 */
export const timeOffRequestsProvider = listLookupFamily<string | null, TimeOffRequest>(
  'timeOffRequestsProvider',
  (get, staffId) => {
    const salonId = get(currentSalonIdProvider);
    return salonId === null ? null : get(staffRepositoryProvider).getTimeOffRequests(salonId, staffId);
  },
);
