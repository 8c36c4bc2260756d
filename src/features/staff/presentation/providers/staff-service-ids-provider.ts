import { listLookupFamily } from '@/features/staff/presentation/providers/list-lookup-family';
import { staffRepositoryProvider } from '@/features/staff/presentation/providers/staff-repository-provider';

/** The ids of the services a member performs; an empty list when the read fails. */
export const staffServiceIdsProvider = listLookupFamily<string, string>('staffServiceIdsProvider', (get, staffId) =>
  get(staffRepositoryProvider).getStaffServiceIds(staffId),
);
