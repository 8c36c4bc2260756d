import type { RouteObject } from 'react-router';
import { RoutePlaceholder } from '@/core/router/route-placeholder';

/** A path whose page is still being built shows its title, so landing there works. */
export function placeholderPage(title: string): Pick<RouteObject, 'element'> {
  return { element: <RoutePlaceholder title={title} /> };
}
