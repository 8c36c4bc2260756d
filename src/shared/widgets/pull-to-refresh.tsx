import { Box, CircularProgress } from '@mui/material';
import { useRef, useState } from 'react';
import type { ReactNode, RefObject, TouchEvent } from 'react';

// How far the list must be pulled before letting go reloads it, and how far it follows the finger.
const TRIGGER_PX = 64;
const MAX_PX = 96;

interface Props {
  /** Runs when the list is pulled down far enough from its top and let go. */
  readonly onRefresh: () => Promise<void> | void;
  /**
   * The scrolled element, when it is one of a fixed height inside (a time grid); a pull then
   * starts only while it stands at its top, and the spinner floats over it instead of pushing
   * it down. Without it, the page itself and every ancestor must stand at their tops.
   */
  readonly scrollRef?: RefObject<HTMLElement | null>;
  readonly children: ReactNode;
}

/** A list that reloads when pulled down from its top, showing a spinner while the reload runs. */
export function PullToRefresh({ onRefresh, scrollRef, children }: Props) {
  const startY = useRef<number | null>(null);
  const [pulled, setPulled] = useState(0);
  const [refreshing, setRefreshing] = useState(false);

  const atTop = (element: HTMLElement) => {
    if (scrollRef) return (scrollRef.current?.scrollTop ?? 0) <= 0;
    for (let node: HTMLElement | null = element; node; node = node.parentElement) {
      if (node.scrollTop > 0) return false;
    }
    return window.scrollY <= 0;
  };
  const onTouchStart = (event: TouchEvent<HTMLElement>) => {
    startY.current = !refreshing && atTop(event.currentTarget) ? (event.touches[0]?.clientY ?? null) : null;
  };
  const onTouchMove = (event: TouchEvent<HTMLElement>) => {
    if (startY.current === null) return;
    const distance = (event.touches[0]?.clientY ?? startY.current) - startY.current;
    setPulled(Math.max(0, Math.min(MAX_PX, distance)));
  };
  const onTouchEnd = async () => {
    const far = pulled >= TRIGGER_PX;
    startY.current = null;
    setPulled(0);
    if (!far) return;
    setRefreshing(true);
    try {
      await onRefresh();
    } finally {
      setRefreshing(false);
    }
  };

  const spinner = (
    <CircularProgress
      size={scrollRef ? 28 : 24}
      aria-label="Obnovování"
      variant={refreshing ? 'indeterminate' : 'determinate'}
      value={Math.min(100, (pulled / TRIGGER_PX) * 100)}
    />
  );
  // A plain element: a styled one costs each list its own round of style work on every first opening.
  return (
    <div
      style={scrollRef ? { position: 'relative', height: '100%' } : undefined}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={() => void onTouchEnd()}
    >
      {(pulled > 0 || refreshing) &&
        (scrollRef ? (
          <Box
            sx={{
              position: 'absolute',
              top: 8,
              left: 0,
              right: 0,
              display: 'flex',
              justifyContent: 'center',
              zIndex: 2,
            }}
          >
            {spinner}
          </Box>
        ) : (
          <Box sx={{ display: 'grid', placeItems: 'center', height: refreshing ? 48 : pulled / 2 }}>{spinner}</Box>
        ))}
      {children}
    </div>
  );
}
