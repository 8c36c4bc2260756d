import type { ComponentType, ReactNode } from 'react';
import { useLocation } from 'react-router';
import type { RouteObject } from 'react-router';
import { FailedViewBoundary } from '@/core/router/failed-view-boundary';
import { RouteTransitionOutlet } from '@/core/router/route-transition-outlet';

/** What a shell's layout route carries in its `handle`. */
export interface ShellHandle {
  readonly shell: string;
}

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

/**
 * A shell's layout route whose shell loads with its own code chunk, side by side with the first
 * tab page's chunk (the router loads a match's lazy routes together): a visitor of the
 * marketplace never downloads the salon shells and the offline layer behind their banners.
 */
export function lazyShell(
  name: string,
  load: () => Promise<ComponentType<ShellProps>>,
): Pick<RouteObject, 'lazy' | 'handle'> {
  return {
    // The shell's name, for the debug log and for tests that ask where a path is shown.
    handle: { shell: name } satisfies ShellHandle,
    lazy: async () => {
      const shell = await load();
      return { Component: () => <ShellRoute shell={shell} name={name} /> };
    },
  };
}
