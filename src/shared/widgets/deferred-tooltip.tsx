import { useEffect, useState } from 'react';
import type { ReactElement } from 'react';
import type TooltipComponent from '@mui/material/Tooltip';
import { afterNextPaint } from '@/core/utils/after-next-paint';

interface Props {
  readonly title: string;
  /** The element the tooltip is for; it carries its own accessible name. */
  readonly children: ReactElement;
}

/**
 * Resolves when no pointer is held down on the page. Wrapping the element in the tooltip mounts
 * it anew, so a press that began on the bare element would end on another one and its click
 * would be lost; the swap waits until the press, and the click it makes, are over.
 */
function whenNoPointerHeld(held: () => boolean): Promise<void> {
  if (!held()) return Promise.resolve();
  return new Promise((resolve) => {
    const done = () => {
      document.removeEventListener('pointerup', done, true);
      document.removeEventListener('pointercancel', done, true);
      // The click follows the pointer's release in the same task; swap after it.
      setTimeout(resolve, 0);
    };
    document.addEventListener('pointerup', done, true);
    document.addEventListener('pointercancel', done, true);
  });
}

/**
 * MUI's tooltip, fetched once the page around it has been drawn (it brings its positioning
 * engine, about 11 KB gzip, which drawing the page does not need); until then the bare element.
 */
export function DeferredTooltip({ title, children }: Props) {
  const [tooltip, setTooltip] = useState<{ readonly Tooltip: typeof TooltipComponent } | null>(null);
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
    void afterNextPaint()
      .then(() => import('@mui/material/Tooltip'))
      .then(async (module) => {
        await whenNoPointerHeld(() => pressed);
        stopWatching();
        if (live) setTooltip({ Tooltip: module.default });
      })
      .catch(stopWatching);
    return () => {
      live = false;
      stopWatching();
    };
  }, []);
  if (tooltip === null) return children;
  return <tooltip.Tooltip title={title}>{children}</tooltip.Tooltip>;
}
