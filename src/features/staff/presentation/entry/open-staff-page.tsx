import type { PageNavigator } from '@/core/router/page-navigator';
import { StaffPage } from '../pages/staff-page';

/** Pushes the owner's staff list (the public salon page's owner shortcut); resolves when it is left. */
export function openStaffPage(pages: PageNavigator): Promise<unknown> {
  return pages.push(<StaffPage />);
}
