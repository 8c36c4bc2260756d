import { useCallback, useLayoutEffect, useRef } from 'react';
import type { PointerEvent as ReactPointerEvent, MouseEvent as ReactMouseEvent } from 'react';

const LONG_PRESS_MS = 500;
const SLOP_PX = 8;
// The click that ends a drag is made with its release (event times, not handling times, so a
// busy main thread changes nothing); a later one is a new tap.
const DROP_CLICK_MS = 100;

interface Press {
  readonly pointerId: number;
  readonly x: number;
  readonly y: number;
  readonly element: HTMLElement;
  timer: ReturnType<typeof setTimeout> | null;
  dragging: boolean;
}

interface Callbacks<T> {
  onStart: (item: T) => void;
  /** The finger's vertical distance from where the long press began. */
  onMove: (offset: number) => void;
  onEnd: (item: T) => void;
}

/**
 * Long-press dragging over pointer events: a press held still for half a second starts the
 * drag; moving earlier lets the view scroll instead. While dragging, touch scrolling is held
 * back and the click that ends the gesture is swallowed, so a drop never opens the card.
 */
export function useLongPressDrag<T>(callbacks: Callbacks<T>) {
  // The latest callbacks, so the handlers handed out stay the same across renders.
  const latest = useRef(callbacks);
  useLayoutEffect(() => {
    latest.current = callbacks;
  });
  const press = useRef<Press | null>(null);
  const swallowClickUntil = useRef(0);
  const holdTouch = useRef<((event: TouchEvent) => void) | null>(null);

  return useCallback((item: T) => {
    const release = () => {
      const current = press.current;
      if (current?.timer) clearTimeout(current.timer);
      if (holdTouch.current) current?.element.removeEventListener('touchmove', holdTouch.current);
      holdTouch.current = null;
      press.current = null;
    };
    return {
      onPointerDown: (event: ReactPointerEvent<HTMLElement>) => {
        if (event.pointerType === 'mouse' && event.button !== 0) return;
        release();
        const element = event.currentTarget;
        const current: Press = {
          pointerId: event.pointerId,
          x: event.clientX,
          y: event.clientY,
          element,
          timer: null,
          dragging: false,
        };
        current.timer = setTimeout(() => {
          current.timer = null;
          current.dragging = true;
          try {
            element.setPointerCapture?.(current.pointerId);
          } catch {
            // The pointer is already gone: its release ends the drag as usual.
          }
          holdTouch.current = (touch) => touch.preventDefault();
          element.addEventListener('touchmove', holdTouch.current, { passive: false });
          latest.current.onStart(item);
        }, LONG_PRESS_MS);
        press.current = current;
      },
      onPointerMove: (event: ReactPointerEvent<HTMLElement>) => {
        const current = press.current;
        if (!current || event.pointerId !== current.pointerId) return;
        if (current.dragging) latest.current.onMove(event.clientY - current.y);
        else if (Math.hypot(event.clientX - current.x, event.clientY - current.y) > SLOP_PX) release();
      },
      onPointerUp: (event: ReactPointerEvent<HTMLElement>) => {
        const current = press.current;
        if (!current || event.pointerId !== current.pointerId) return;
        const dragged = current.dragging;
        release();
        if (dragged) {
          swallowClickUntil.current = event.timeStamp + DROP_CLICK_MS;
          latest.current.onEnd(item);
        }
      },
      onPointerCancel: () => {
        const dragged = press.current?.dragging ?? false;
        release();
        if (dragged) latest.current.onEnd(item);
      },
      onContextMenu: (event: ReactMouseEvent) => event.preventDefault(),
      onClickCapture: (event: ReactMouseEvent) => {
        // When the card moved away under the pointer, no click ends the drag at all, and the
        // next tap on the card must still open it.
        if (event.timeStamp > swallowClickUntil.current) return;
        swallowClickUntil.current = 0;
        event.stopPropagation();
        event.preventDefault();
      },
    };
  }, []);
}
