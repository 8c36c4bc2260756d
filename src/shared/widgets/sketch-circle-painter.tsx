import { seededRandom } from '@/shared/widgets/seeded-random';

interface Props {
  readonly color: string;
  readonly width: number;
  readonly height: number;
}

const POINTS = 60;

/** The outline of a hand-drawn circle: 61 points on a radius that wobbles by up to ±4%. */
function sketchCirclePath(width: number, height: number): string {
  const random = seededRandom(42);
  const radius = Math.min(width / 2, height / 2) - 2;
  const points: string[] = [];
  for (let i = 0; i <= POINTS; i++) {
    const u = random();
    const angle = (i / POINTS) * 2 * Math.PI;
    const r = radius + (u - 0.5) * radius * 0.08;
    const x = width / 2 + r * Math.cos(angle);
    const y = height / 2 + r * Math.sin(angle);
    points.push(`${i === 0 ? 'M' : 'L'}${round(x)},${round(y)}`);
  }
  return `${points.join(' ')} Z`;
}

/** Paints the hand-drawn circle over a canvas of the given size. */
export function SketchCirclePainter({ color, width, height }: Props) {
  return (
    <svg width={width} height={height} aria-hidden style={{ position: 'absolute', inset: 0 }}>
      <path d={sketchCirclePath(width, height)} fill="none" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </svg>
  );
}

function round(value: number): number {
  return Math.round(value * 100) / 100;
}
