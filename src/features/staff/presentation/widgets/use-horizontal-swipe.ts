import { useRef } from 'react';
import type { TouchEvent } from 'react';

/**
 * Touch handlers that report the horizontal velocity (pixels per second, negative to the left)
 * at the end of a mostly sideways drag.
 */
export function useHorizontalSwipe(onSwipe: (velocity: number) => void) {
  const start = useRef<{ x: number; y: number; time: number } | null>(null);
  return {
    onTouchStart: (event: TouchEvent) => {
      const touch = event.touches[0];
      start.current = touch ? { x: touch.clientX, y: touch.clientY, time: event.timeStamp } : null;
    },
    onTouchEnd: (event: TouchEvent) => {
      const from = start.current;
      const touch = event.changedTouches[0];
      start.current = null;
      if (!from || !touch) return;
      const dx = touch.clientX - from.x;
      const seconds = Math.max(event.timeStamp - from.time, 1) / 1000;
      if (Math.abs(dx) > Math.abs(touch.clientY - from.y)) onSwipe(dx / seconds);
    },
  };
}
