import type { ComponentType, ReactNode } from 'react';
import { useLocation } from 'react-router';
import { FailedViewBoundary } from '@/core/router/failed-view-boundary';
import { RouteTransitionOutlet } from '@/core/router/route-transition-outlet';

interface ShellProps {
  readonly location: string;
  readonly children: ReactNode;
}

/**
 * A layout route's shell, given the current tab's page and the path of the current address. Tab
 * pages change inside the shell with the page transition; the shell itself stays.
 */
export function ShellRoute({
  shell: Shell,
  name,
}: {
  readonly shell: ComponentType<ShellProps>;
  readonly name: string;
}) {
  const { pathname } = useLocation();
  return (
    <FailedViewBoundary name={name}>
      <Shell location={pathname}>
        <RouteTransitionOutlet />
      </Shell>
    </FailedViewBoundary>
  );
}
