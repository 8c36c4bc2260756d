import { useId } from 'react';

// The strip the wave is drawn in, along the bottom of the underlined box: the wave runs 2 above
// its bottom and swings 3 up and down.
const HEIGHT = 8;
const Y = HEIGHT - 2;

/**
 * A wavy underline along the bottom of its box, in waves 12 wide (up 3, then down 3), repeated
 * across the whole width; the last wave may run past the right edge and is cut there.
 */
export function SketchUnderlinePainter({ color }: { readonly color: string }) {
  const patternId = useId();
  return (
    <svg
      width="100%"
      height={HEIGHT}
      aria-hidden
      style={{ position: 'absolute', left: 0, bottom: 0, overflow: 'hidden', pointerEvents: 'none' }}
    >
      <defs>
        <pattern id={patternId} width={12} height={HEIGHT} patternUnits="userSpaceOnUse">
          <path
            d={`M0,${Y} Q3,${Y - 3} 6,${Y} Q9,${Y + 3} 12,${Y}`}
            fill="none"
            stroke={color}
            strokeWidth={2}
            strokeLinecap="round"
          />
        </pattern>
      </defs>
      <rect width="100%" height={HEIGHT} fill={`url(#${patternId})`} />
    </svg>
  );
}
