import type { ComponentType } from 'react';
import type { RouteObject } from 'react-router';
import { FailedViewBoundary } from '@/core/router/failed-view-boundary';
import { useRouteArguments } from '@/core/router/route-arguments';
import type { RouteArguments } from '@/core/router/route-arguments';

/**
 * A route's page, loaded with its own code chunk on first use and drawn inside the failed-view
 * boundary. `load` gives the page component; `name` labels it in the debug log. A page that takes
 * arguments gets them from `toProps`, which reads them off the route (path, query, extra object).
 */
export function lazyPage(name: string, load: () => Promise<ComponentType>): Pick<RouteObject, 'lazy'>;
export function lazyPage<P extends object>(
  name: string,
  load: () => Promise<ComponentType<P>>,
  toProps: (route: RouteArguments) => P,
): Pick<RouteObject, 'lazy'>;
export function lazyPage<P extends object>(
  name: string,
  load: () => Promise<ComponentType<P>>,
  toProps?: (route: RouteArguments) => P,
): Pick<RouteObject, 'lazy'> {
  return {
    lazy: async () => {
      const Page = await load();
      const WithArguments = () => <Page {...(toProps ?? noProps)(useRouteArguments())} />;
      return {
        Component: () => (
          <FailedViewBoundary name={name}>
            <WithArguments />
          </FailedViewBoundary>
        ),
      };
    },
  };
}

function noProps<P>(): P {
  return {} as P;
}
