import { useLocation, useParams } from 'react-router';

/** What a route hands its page: the path's parameters, the address's query and the extra object. */
export interface RouteArguments {
  readonly params: Readonly<Record<string, string | undefined>>;
  readonly query: URLSearchParams;
  /** The extra object handed over with the navigation, or null without one. */
  readonly extra: unknown;
}

// A navigation's extra object rides in its history entry's state under this key.
export const EXTRA_KEY = 'vexoExtra';

/** The arguments of the route the calling page is shown at. */
export function useRouteArguments(): RouteArguments {
  const params = useParams();
  const { search, state } = useLocation();
  const extra =
    typeof state === 'object' && state !== null ? ((state as Record<string, unknown>)[EXTRA_KEY] ?? null) : null;
  return { params, query: new URLSearchParams(search), extra };
}
