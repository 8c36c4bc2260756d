import { useEffect } from 'react';
import { useLocation } from 'react-router';
import { NavigationDirectionContext } from '@/core/router/navigation-direction';
import type { NavigationDirections } from '@/core/router/navigation-direction';
import type { PageNavigator } from '@/core/router/page-navigator';
import { PageNavigatorContext } from '@/core/router/page-navigator-context';
import { PageStack } from '@/core/router/page-stack';
import { RouteTransitionOutlet } from '@/core/router/route-transition-outlet';
import { openCacheStartGate, pathLeavesCacheClosed } from '@/core/utils/cache-start-gate';

/** The root route: the page of the current path with the pushed pages above it. */
export function RootLayout({
  pages,
  directions,
}: {
  readonly pages: PageNavigator;
  readonly directions: NavigationDirections;
}) {
  const { pathname } = useLocation();
  // After the commit that drew the first page that may read the cache.
  useEffect(() => {
    if (!pathLeavesCacheClosed(pathname)) openCacheStartGate();
  }, [pathname]);
  return (
    <NavigationDirectionContext.Provider value={directions}>
      <PageNavigatorContext.Provider value={pages}>
        <RouteTransitionOutlet />
        <PageStack navigator={pages} />
      </PageNavigatorContext.Provider>
    </NavigationDirectionContext.Provider>
  );
}
