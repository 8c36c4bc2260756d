import { alpha } from '@mui/material/styles';
import { useLayoutEffect, useRef, useState } from 'react';

interface Props {
  /** 0 to 1; values outside are clamped. */
  readonly fill: number;
  readonly color: string;
  /** How long the bar takes to grow from empty when first shown. */
  readonly durationMs: number;
  readonly label?: string;
}

const EASE_OUT = 'cubic-bezier(0.33, 1, 0.68, 1)';
const GROW: Keyframe[] = [{ transform: 'scaleX(0)' }];

// The look is written once for the page (`growingBarStyles`); only the colour, fill and duration go
// on each bar. The growth on first showing is an animation started when the bar is mounted, a
// later change of fill a transition: the bars need no state, so a page of them is drawn once. A
// CSS animation would start only once the bar's style is worked out, so a row drawn later, when
// scrolled near (`content-visibility`), would grow then instead of having grown with the page.
export const growingBarStyles = {
  '.analytics-bar': { height: 6, borderRadius: 3, overflow: 'hidden', marginTop: 6 },
  '.analytics-bar-fill': {
    height: '100%',
    width: '100%',
    borderRadius: 3,
    transformOrigin: 'left',
    transitionProperty: 'transform',
    transitionTimingFunction: EASE_OUT,
  },
} as const;

/** A horizontal bar on a faint track of its colour that grows to its fill with an ease-out curve. */
export function GrowingBar({ fill, color, durationMs, label }: Props) {
  const target = Math.min(Math.max(fill, 0), 1);
  const duration = `${durationMs}ms`;
  const fillRef = useRef<HTMLDivElement>(null);
  // Once, from the first duration: a later fill is a transition.
  const [firstDuration] = useState(durationMs);
  useLayoutEffect(() => {
    const animation = fillRef.current?.animate?.(GROW, { duration: firstDuration, easing: EASE_OUT });
    return () => animation?.cancel();
  }, [firstDuration]);
  return (
    <div
      className="analytics-bar"
      role="meter"
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(target * 100)}
      style={{ backgroundColor: alpha(color, 0.12) }}
    >
      <div
        ref={fillRef}
        className="analytics-bar-fill"
        style={{
          backgroundColor: color,
          transform: `scaleX(${target})`,
          transitionDuration: duration,
        }}
      />
    </div>
  );
}
