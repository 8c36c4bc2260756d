import type { ComponentType, ReactNode } from 'react';
import { Outlet, useLocation } from 'react-router';
import { FailedViewBoundary } from '@/core/router/failed-view-boundary';

interface ShellProps {
  readonly location: string;
  readonly children: ReactNode;
}

/** A layout route's shell, given the current tab's page and the path of the current address. */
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
        <Outlet />
      </Shell>
    </FailedViewBoundary>
  );
}
