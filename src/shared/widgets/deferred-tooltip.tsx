import { lazy, Suspense, useEffect, useState } from 'react';
import type { ReactElement } from 'react';
import { afterNextPaint } from '@/core/utils/after-next-paint';

// The tooltip brings its positioning engine (about 11 KB gzip); it is not needed to draw a page.
const Tooltip = lazy(() => import('@mui/material/Tooltip'));

interface Props {
  readonly title: string;
  /** The element the tooltip is for; it carries its own accessible name. */
  readonly children: ReactElement;
}

/** MUI's tooltip, loaded once the page around it has been drawn; until then the bare element. */
export function DeferredTooltip({ title, children }: Props) {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let live = true;
    void afterNextPaint().then(() => live && setReady(true));
    return () => {
      live = false;
    };
  }, []);
  if (!ready) return children;
  return (
    <Suspense fallback={children}>
      <Tooltip title={title}>{children}</Tooltip>
    </Suspense>
  );
}
