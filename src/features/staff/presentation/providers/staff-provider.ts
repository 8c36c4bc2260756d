import type { AsyncValue } from '@/core/state/async-value';
import { notifierProvider } from '@/core/state/notifier-provider';
import { currentSalonIdProvider } from '@/features/auth/presentation/providers/current-salon-id-provider';
import type { StaffMember } from '@/features/staff/domain/entities/staff-member';
import { StaffNotifier } from '@/features/staff/presentation/providers/staff-notifier';
import { staffRepositoryProvider } from '@/features/staff/presentation/providers/staff-repository-provider';

/** The current salon's staff; a new notifier (from loading) whenever the salon or repository changes. */
export const staffProvider = notifierProvider<StaffNotifier, AsyncValue<readonly StaffMember[]>>(
  'staffProvider',
  (get) => new StaffNotifier(get(staffRepositoryProvider), get(currentSalonIdProvider)),
);
