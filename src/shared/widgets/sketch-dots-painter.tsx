/*
 * Scatters dots over an area of the given size, drawing every position and radius from one seeded
 * sequence.
 */
import { seededRandom } from '@/shared/widgets/seeded-random';

interface Props {
  readonly color: string;
  readonly width: number;
  readonly height: number;
}

/** Twelve scattered dots of radius 1.5 to 3.5, the same on every paint. */
export function SketchDotsPainter({ color, width, height }: Props) {
  const random = seededRandom(123);
  // Each dot takes three numbers in the order x, y, r, so reordering them changes the whole
  // pattern. A draw of 0.5 gives the radius 0.5 * 2 + 1.5 = 2.5.
  const dots = Array.from({ length: 12 }, () => ({ x: random() * width, y: random() * height, r: random() * 2 + 1.5 }));
  return (
    <svg width={width} height={height} aria-hidden style={{ position: 'absolute', inset: 0 }}>
      {dots.map(({ x, y, r }, index) => (
        <circle key={index} cx={x} cy={y} r={r} fill={color} />
      ))}
    </svg>
  );
}
