/** One direction of a page transition: how long it takes and the curves of its fade and its rise. */
export interface PageMotion {
  readonly durationMs: number;
  readonly fadeEasing: string;
  readonly riseEasing: string;
}

/**
 * How a page comes into place and leaves again. The leaving motion plays the same keyframes
 * backwards, so its curves are the entering ones reversed.
 */
export interface PageTransition {
  /** Names the transition on the page's layer (`data-page-transition`). */
  readonly name: string;
  readonly enter: PageMotion;
  readonly exit: PageMotion;
  /** Keyframes that lift a page from its offset by transforming it (overlays and pushed pages). */
  readonly rise: string;
  /**
   * Keyframes that lift a page lying in the document's flow by its `top` instead. A transform
   * would make the page the frame of its fixed buttons until the entrance ends, and they would jump.
   * A transition without it (a rise by a share of the page's own height) transforms there too.
   */
  readonly riseInFlow?: string;
}

/** Where a page's layer stands in its transition. */
export type PagePhase = 'enter' | 'shown' | 'exit';

export const FADE_KEYFRAMES = 'vexo-page-fade';
const RISE_KEYFRAMES = 'vexo-page-rise';
const RISE_IN_FLOW_KEYFRAMES = 'vexo-page-rise-in-flow';
export const RISE_SLIGHTLY_KEYFRAMES = 'vexo-page-rise-slightly';

// The page starts this far below its place: a short way on a phone, whatever the page's length.
const RISE_OFFSET = '8vh';

/** The keyframes every transition draws on; each runs from its offset state to the page's own. */
export const pageKeyframes = {
  [`@keyframes ${FADE_KEYFRAMES}`]: { from: { opacity: 0 } },
  [`@keyframes ${RISE_KEYFRAMES}`]: { from: { transform: `translateY(${RISE_OFFSET})` } },
  [`@keyframes ${RISE_IN_FLOW_KEYFRAMES}`]: { from: { top: RISE_OFFSET } },
  // 3% of the page's own height.
  [`@keyframes ${RISE_SLIGHTLY_KEYFRAMES}`]: { from: { transform: 'translateY(3%)' } },
} as const;

const FAST_OUT_SLOW_IN = 'cubic-bezier(0.4, 0, 0.2, 1)';
const EASE_IN = 'cubic-bezier(0.42, 0, 1, 1)';

/**
 * The app's page transition, the Android one: the page fades in while it moves up into place,
 * and on the way back it fades out while it sinks.
 */
export const standardPageTransition: PageTransition = {
  name: 'standard',
  enter: { durationMs: 300, fadeEasing: EASE_IN, riseEasing: FAST_OUT_SLOW_IN },
  exit: { durationMs: 250, fadeEasing: EASE_IN, riseEasing: FAST_OUT_SLOW_IN },
  rise: RISE_KEYFRAMES,
  riseInFlow: RISE_IN_FLOW_KEYFRAMES,
};

/** What a route declares in its `handle` to be shown with a transition of its own. */
export interface PageTransitionHandle {
  readonly pageTransition: PageTransition;
}

/** The transition a route's `handle` asks for, else the standard one. */
export function transitionOfHandle(handle: unknown): PageTransition {
  const declared =
    typeof handle === 'object' && handle !== null
      ? (handle as Partial<PageTransitionHandle>).pageTransition
      : undefined;
  return declared ?? standardPageTransition;
}

export interface PageAnimationOptions {
  /** The user asked the system for less motion: the page only fades. */
  readonly reducedMotion: boolean;
  /** The page lies in the document's flow rather than over it. */
  readonly inFlow: boolean;
}

/**
 * The CSS `animation` of a page in a phase, or undefined when it stands still. Entering fills
 * backwards only, so nothing of the animation stays on the page once it is in place; leaving
 * fills forwards, so the page stays gone until its layer is taken away.
 */
export function pageAnimation(
  transition: PageTransition,
  phase: PagePhase,
  { reducedMotion, inFlow }: PageAnimationOptions,
): string | undefined {
  if (phase === 'shown') return undefined;
  const motion = phase === 'enter' ? transition.enter : transition.exit;
  const play = phase === 'enter' ? 'normal backwards' : 'reverse forwards';
  const fade = `${FADE_KEYFRAMES} ${motion.durationMs}ms ${motion.fadeEasing} ${play}`;
  if (reducedMotion) return fade;
  const rise = inFlow && transition.riseInFlow ? transition.riseInFlow : transition.rise;
  return `${fade}, ${rise} ${motion.durationMs}ms ${motion.riseEasing} ${play}`;
}

/** How long a page stays in a phase before it is in place or gone. */
export function phaseDuration(transition: PageTransition, phase: PagePhase): number {
  if (phase === 'enter') return transition.enter.durationMs;
  if (phase === 'exit') return transition.exit.durationMs;
  return 0;
}
