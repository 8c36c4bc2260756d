import { cloneElement, useEffect, useState } from 'react';
import type { ComponentType, PointerEvent, ReactElement } from 'react';
import type { TooltipProps } from '@mui/material/Tooltip';
import { afterPaintWhenIdle } from '@/core/utils/after-paint-when-idle';

interface Props {
  readonly title: string;
  /**
   * The tooltip to wrap the element in once the page is drawn, for a page that has it at hand
   * already; without it, MUI's is fetched then.
   */
  readonly tooltip?: ComponentType<TooltipProps>;
  /** The element the tooltip is for; it carries its own accessible name. */
  readonly children: ReactElement<{
    onPointerEnter?: (event: PointerEvent) => void;
    onPointerLeave?: (event: PointerEvent) => void;
  }>;
}

const RELEASES = ['pointerup', 'pointercancel', 'pointerout', 'pointerleave'] as const;

/**
 * Resolves when no pointer is held down on the page and none rests on the element. Wrapping the
 * element in the tooltip mounts it anew, so a press that began on the bare element, or one aimed
 * at it already, would end on another one and its click would be lost; the swap waits until the
 * press, and the click it makes, are over and the pointer has left.
 */
function whenPointerAway(busy: () => boolean): Promise<void> {
  if (!busy()) return Promise.resolve();
  return new Promise((resolve) => {
    // The click follows the pointer's release in the same task; look again after it.
    const later = () => setTimeout(check, 0);
    const check = () => {
      if (busy()) return;
      for (const type of RELEASES) document.removeEventListener(type, later, true);
      resolve();
    };
    for (const type of RELEASES) document.addEventListener(type, later, true);
  });
}

function hoverTracker() {
  let over = false;
  return { isOver: () => over, enter: () => void (over = true), leave: () => void (over = false) };
}

/**
 * MUI's tooltip, fetched once the page around it has been drawn and the browser is idle (it
 * brings its positioning engine, about 11 KB gzip, which drawing the page does not need); until
 * then the bare element.
 */
export function DeferredTooltip({ title, tooltip: given, children }: Props) {
  const [tooltip, setTooltip] = useState<{ readonly Tooltip: ComponentType<TooltipProps> } | null>(null);
  // Whether a pointer rests on the bare element: told by its handlers, asked by the swap.
  const [pointer] = useState(hoverTracker);
  useEffect(() => {
    let live = true;
    let pressed = false;
    const press = () => (pressed = true);
    const release = () => (pressed = false);
    const stopWatching = () => {
      document.removeEventListener('pointerdown', press, true);
      document.removeEventListener('pointerup', release, true);
      document.removeEventListener('pointercancel', release, true);
    };
    document.addEventListener('pointerdown', press, true);
    document.addEventListener('pointerup', release, true);
    document.addEventListener('pointercancel', release, true);
    void afterPaintWhenIdle()
      .then(async () => given ?? (await import('@mui/material/Tooltip')).default)
      .then(async (Tooltip) => {
        await whenPointerAway(() => pressed || pointer.isOver());
        stopWatching();
        if (live) setTooltip({ Tooltip });
      })
      .catch(stopWatching);
    return () => {
      live = false;
      stopWatching();
    };
  }, [pointer, given]);
  if (tooltip !== null) return <tooltip.Tooltip title={title}>{children}</tooltip.Tooltip>;
  const own = children.props;
  return cloneElement(children, {
    onPointerEnter: (event: PointerEvent) => {
      pointer.enter();
      own.onPointerEnter?.(event);
    },
    onPointerLeave: (event: PointerEvent) => {
      pointer.leave();
      own.onPointerLeave?.(event);
    },
  });
}
