/**
 * Keyframes that scale from `from` to 1 along an elastic-out curve with period 0.4
 * (2^(−10t) × sin((t − 0.1) × 2π / 0.4) + 1), so the shape overshoots and settles. CSS has no
 * such easing, so the curve is sampled into steps.
 */
export function elasticOutKeyframes(from: number, steps = 24): string {
  const frames: string[] = [];
  for (let i = 0; i <= steps; i++) {
    const t = i / steps;
    const eased = t === 0 ? 0 : t === 1 ? 1 : Math.pow(2, -10 * t) * Math.sin(((t - 0.1) * 2 * Math.PI) / 0.4) + 1;
    const scale = from + (1 - from) * eased;
    frames.push(`${(t * 100).toFixed(2)}% { transform: scale(${scale.toFixed(4)}); }`);
  }
  return frames.join('\n');
}
