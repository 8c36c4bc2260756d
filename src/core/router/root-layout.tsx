import { Outlet } from 'react-router';
import type { PageNavigator } from '@/core/router/page-navigator';
import { PageNavigatorContext } from '@/core/router/page-navigator-context';
import { PageStack } from '@/core/router/page-stack';

/** The root route: the page of the current path with the pushed pages above it. */
export function RootLayout({ pages }: { readonly pages: PageNavigator }) {
  return (
    <PageNavigatorContext.Provider value={pages}>
      <Outlet />
      <PageStack navigator={pages} />
    </PageNavigatorContext.Provider>
  );
}
