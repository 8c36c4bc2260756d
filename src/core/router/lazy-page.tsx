import type { ComponentType } from 'react';
import type { RouteObject } from 'react-router';
import { FailedViewBoundary } from '@/core/router/failed-view-boundary';

/**
 * A route's page, loaded with its own code chunk on first use and drawn inside the failed-view
 * boundary. `load` gives the page component; `name` labels it in the debug log.
 */
export function lazyPage(name: string, load: () => Promise<ComponentType>): Pick<RouteObject, 'lazy'> {
  return {
    lazy: async () => {
      const Page = await load();
      return {
        Component: () => (
          <FailedViewBoundary name={name}>
            <Page />
          </FailedViewBoundary>
        ),
      };
    },
  };
}
