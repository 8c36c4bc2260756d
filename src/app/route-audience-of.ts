import type { RouteAudience } from '@/core/router/route-access';
import type { UserRole } from '@/features/auth/domain/entities/user-role';

const AUDIENCE: Readonly<Record<UserRole, RouteAudience>> = {
  salonAdmin: 'salonAdministrator',
  superAdmin: 'salonAdministrator',
  staff: 'staff',
  customer: 'customer',
};

/** Whose pages an account of `role` may see: a super administrator counts as a salon's administrator. */
export function routeAudienceOf(role: UserRole): RouteAudience {
  return AUDIENCE[role];
}
