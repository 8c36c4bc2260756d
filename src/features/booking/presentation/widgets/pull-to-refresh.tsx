/*
 * Tracks a single touch from start to release and turns a downward drag at the top of the scrolled
 * element into one refresh. The start handler decides whether the touch may pull at all, the move
 * handler turns it into a distance, and the release handler compares that distance with the
 * threshold. The start height sits in a ref because nothing is drawn from it, while the distance
 * and the running flag are state because the spinner shows both.
 */
import { Box, CircularProgress } from '@mui/material';
import { useRef, useState } from 'react';
import type { ReactNode, RefObject, TouchEvent as ReactTouchEvent } from 'react';

const TRIGGER_PX = 64;

interface Props {
  /** The scrolled element; a pull only starts while it stands at its top. */
  readonly scrollRef: RefObject<HTMLDivElement | null>;
  readonly onRefresh: () => Promise<void>;
  readonly children: ReactNode;
}

/** Pulling the content down from its top runs `onRefresh`; the spinner stays until it has finished. */
export function PullToRefresh({ scrollRef, onRefresh, children }: Props) {
  const startY = useRef<number | null>(null);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);

  const onTouchStart = (event: ReactTouchEvent) => {
    const top = scrollRef.current?.scrollTop ?? 0;
    // Null marks a touch that cannot become a pull, so the moves that follow are ignored. The test
    // is `<=` because iOS Safari reports a negative scrollTop while the content bounces.
    startY.current = top <= 0 && !refreshing ? (event.touches[0]?.clientY ?? null) : null;
  };
  const onTouchMove = (event: ReactTouchEvent) => {
    if (startY.current === null) return;
    // A finger going from 300 to 332 gives 32, which is half of 64 and draws half the ring; moving
    // above the start gives 0 and hides it.
    setPull(Math.max(0, (event.touches[0]?.clientY ?? startY.current) - startY.current));
  };
  const onTouchEnd = () => {
    const pulled = pull;
    startY.current = null;
    setPull(0);
    if (pulled < TRIGGER_PX) return;
    setRefreshing(true);
    // `finally` ends the spinner after a failed refresh too; otherwise `refreshing` would stay
    // true and block each later pull.
    void onRefresh().finally(() => setRefreshing(false));
  };

  return (
    <Box
      sx={{ position: 'relative', height: '100%' }}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
    >
      {(refreshing || pull > 0) && (
        <Box
          sx={{ position: 'absolute', top: 8, left: 0, right: 0, display: 'flex', justifyContent: 'center', zIndex: 2 }}
        >
          <CircularProgress
            size={28}
            aria-label="Obnovování"
            variant={refreshing ? 'indeterminate' : 'determinate'}
            value={Math.min(100, (pull / TRIGGER_PX) * 100)}
          />
        </Box>
      )}
      {children}
    </Box>
  );
}
