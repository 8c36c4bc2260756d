import type { PageNavigator } from '@/core/router/page-navigator';
import { BusinessHoursPage } from '../pages/business-hours-page';

/** Pushes the opening-hours editor over the current page; settles when it closes (after a save or back). */
export function openBusinessHoursPage(pages: PageNavigator): Promise<unknown> {
  return pages.push(<BusinessHoursPage onClose={() => pages.pop()} />);
}
