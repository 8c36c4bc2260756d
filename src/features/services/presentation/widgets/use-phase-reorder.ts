import { useLayoutEffect, useRef, useState } from 'react';
import type { KeyboardEvent, PointerEvent } from 'react';

/** A row being dragged: where it started, where it would land, and how far it follows the pointer. */
export interface PhaseDrag {
  readonly from: number;
  /** Counted in the list without the dragged row, so it is the row's position after the drop. */
  readonly target: number;
  readonly offset: number;
  /** How far a row passed over moves aside: one row and the gap under it. */
  readonly step: number;
}

interface Press {
  readonly pointerId: number;
  readonly from: number;
  readonly startY: number;
  readonly step: number;
  /** The rows' vertical middles as laid out when the press began; the rows stay put until the drop. */
  readonly middles: readonly number[];
}

/** The pointer and key handlers of one row's drag handle. */
export interface PhaseHandleProps {
  readonly onPointerDown: (event: PointerEvent<HTMLElement>) => void;
  readonly onPointerMove: (event: PointerEvent<HTMLElement>) => void;
  readonly onPointerUp: (event: PointerEvent<HTMLElement>) => void;
  readonly onPointerCancel: (event: PointerEvent<HTMLElement>) => void;
  readonly onKeyDown: (event: KeyboardEvent<HTMLElement>) => void;
}

const targetOf = (press: Press, clientY: number) => {
  const centre = press.middles[press.from]! + clientY - press.startY;
  return press.middles.filter((middle, i) => i !== press.from && middle < centre).length;
};

/** How far row `index` is drawn off its place during `drag`. */
export function rowShift(drag: PhaseDrag, index: number): number {
  if (index === drag.from) return drag.offset;
  if (index > drag.from && index <= drag.target) return -drag.step;
  if (index < drag.from && index >= drag.target) return drag.step;
  return 0;
}

/**
 * Reordering rows by their handles with pointer events, so a finger works as well as a mouse or
 * a pen: pressing a handle lifts its row, which follows the pointer while the rows it passes
 * make room; letting go moves it (`onMove`), a cancelled pointer puts it back. The rows are only
 * drawn shifted while dragging, so the list's elements, and the pointer capture, stay where they
 * are until the drop. Arrow keys on a focused handle move its row by one.
 */
export function usePhaseReorder(rowCount: number, onMove: (from: number, to: number) => void) {
  const listRef = useRef<HTMLOListElement>(null);
  const press = useRef<Press | null>(null);
  const [drag, setDrag] = useState<PhaseDrag | null>(null);
  const focusRow = useRef<number | null>(null);

  // A moved row's element may lose focus when the list puts it in its new place.
  useLayoutEffect(() => {
    if (focusRow.current === null) return;
    listRef.current?.children[focusRow.current]?.querySelector<HTMLElement>('[data-drag-handle]')?.focus();
    focusRow.current = null;
  });

  const end = (event: PointerEvent<HTMLElement>) => {
    const current = press.current;
    if (!current || event.pointerId !== current.pointerId) return null;
    press.current = null;
    setDrag(null);
    return current;
  };

  const handleProps = (index: number): PhaseHandleProps => ({
    onPointerDown: (event) => {
      if (press.current || (event.pointerType === 'mouse' && event.button !== 0)) return;
      const rects = Array.from(listRef.current?.children ?? [], (row) => row.getBoundingClientRect());
      const here = rects[index];
      const neighbour = rects[index + 1] ?? rects[index - 1];
      if (!here) return;
      try {
        event.currentTarget.setPointerCapture?.(event.pointerId);
      } catch {
        // The pointer is already gone: its release or cancel ends the drag as usual.
      }
      const step = neighbour ? Math.abs(neighbour.top - here.top) : 0;
      press.current = {
        pointerId: event.pointerId,
        from: index,
        startY: event.clientY,
        step,
        middles: rects.map((rect) => rect.top + rect.height / 2),
      };
      setDrag({ from: index, target: index, offset: 0, step });
    },
    onPointerMove: (event) => {
      const current = press.current;
      if (!current || event.pointerId !== current.pointerId) return;
      const offset = event.clientY - current.startY;
      setDrag({ from: current.from, target: targetOf(current, event.clientY), offset, step: current.step });
    },
    onPointerUp: (event) => {
      const current = end(event);
      if (!current) return;
      const target = targetOf(current, event.clientY);
      if (target !== current.from) onMove(current.from, target);
    },
    onPointerCancel: (event) => {
      end(event);
    },
    onKeyDown: (event) => {
      const to = event.key === 'ArrowUp' ? index - 1 : event.key === 'ArrowDown' ? index + 1 : null;
      if (to === null || press.current) return;
      event.preventDefault();
      if (to < 0 || to >= rowCount) return;
      focusRow.current = to;
      onMove(index, to);
    },
  });

  return { listRef, drag, handleProps };
}
