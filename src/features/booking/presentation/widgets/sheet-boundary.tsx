import type { ReactNode, SyntheticEvent } from 'react';

const stop = (event: SyntheticEvent) => event.stopPropagation();

/**
 * Keeps the events of a sheet opened from inside the calendar grid (it is portalled to the page,
 * but React still bubbles its events up the tree) away from the grid's drag, tap and pull handlers.
 */
export function SheetBoundary({ children }: { readonly children: ReactNode }) {
  return (
    <span
      style={{ display: 'contents' }}
      onClick={stop}
      onPointerDown={stop}
      onPointerMove={stop}
      onPointerUp={stop}
      onPointerCancel={stop}
      onContextMenu={stop}
      onTouchStart={stop}
      onTouchMove={stop}
      onTouchEnd={stop}
    >
      {children}
    </span>
  );
}
