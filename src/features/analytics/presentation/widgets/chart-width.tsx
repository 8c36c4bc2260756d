import { createContext, useContext, useLayoutEffect, useState } from 'react';
import type { ReactNode } from 'react';

/** The page's side padding around the groups, and a section card's border and padding. */
export const PAGE_PADDING = 16;
export const CARD_BORDER = 1;
export const CARD_PADDING = 16;
const INSETS = 2 * (PAGE_PADDING + CARD_BORDER + CARD_PADDING);

const ChartWidth = createContext<number | undefined>(undefined);

/** The charts' width, given by the page; none outside it, where each chart measures its own. */
export const useChartWidth = () => useContext(ChartWidth);

/**
 * The width of a chart in a section card of the page `root`: read once when the page is laid out
 * (while it still shows little) and again whenever it changes size. A chart left to measure
 * itself reads it in the middle of drawing the whole dashboard, which lays out the full page
 * first, then draws itself a second time.
 */
function useMeasuredChartWidth(element: HTMLElement | null): number | undefined {
  const [width, setWidth] = useState<number>();
  useLayoutEffect(() => {
    if (!element) return;
    // Not laid out (no width yet): the charts measure themselves.
    const measure = () => {
      const page = element.getBoundingClientRect().width;
      setWidth(page > INSETS ? Math.floor(page - INSETS) : undefined);
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [element]);
  return width;
}

/**
 * The page's root element `className`, giving the charts in `children` their width in it. The
 * element is held in state, not in a ref object: a ref is attached only after its children's
 * layout effects, so the width would be read from nothing on the first commit and the charts
 * left to measure themselves. A new width draws the charts again, not the page: `children` stay
 * the same elements.
 */
export function ChartWidthRoot({ className, children }: { className: string; children: ReactNode }) {
  const [element, setElement] = useState<HTMLDivElement | null>(null);
  const width = useMeasuredChartWidth(element);
  return (
    <div className={className} ref={setElement}>
      <ChartWidth.Provider value={width}>{children}</ChartWidth.Provider>
    </div>
  );
}
