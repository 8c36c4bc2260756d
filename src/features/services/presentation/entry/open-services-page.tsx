import type { PageNavigator } from '@/core/router/page-navigator';
import { ServicesPage } from '../pages/services-page';

/** Pushes the owner's service catalogue over the current page; settles when it is closed. */
export function openServicesPage(pages: PageNavigator): Promise<unknown> {
  return pages.push(<ServicesPage />);
}
