import type { AppUser } from '@/features/auth/domain/entities/app-user';

/** Where the PIN pages lead: the staff shell for staff, the salon calendar for everyone else. */
export function pinHomePath(user: AppUser | null): string {
  return user?.role === 'staff' ? '/staff' : '/';
}
