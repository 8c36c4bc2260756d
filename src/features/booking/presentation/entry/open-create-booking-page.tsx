import type { PageNavigator } from '@/core/router/page-navigator';
import { CreateBookingPage } from '../pages/create-booking-page';

/** Pushes the new-booking form, with a client preselected when given; true when a booking was made. */
export function openCreateBookingPage(
  pages: PageNavigator,
  { clientId = null }: { clientId?: string | null } = {},
): Promise<boolean | undefined> {
  return pages.push<boolean>(<CreateBookingPage clientId={clientId} />);
}
