import { RISE_SLIGHTLY_KEYFRAMES } from '@/core/router/page-transition';
import type { PageTransition } from '@/core/router/page-transition';

const EASE_OUT = 'cubic-bezier(0, 0, 0.58, 1)';
const EASE_OUT_CUBIC = 'cubic-bezier(0.215, 0.61, 0.355, 1)';

/**
 * The public salon page's own transition: it fades in while rising from 3% of its height below
 * its place, in 350 ms; going back plays it in reverse in 300 ms.
 */
export const exploreSlugTransition: PageTransition = {
  name: 'explore-slug',
  enter: { durationMs: 350, fadeEasing: EASE_OUT, riseEasing: EASE_OUT_CUBIC },
  exit: { durationMs: 300, fadeEasing: EASE_OUT, riseEasing: EASE_OUT_CUBIC },
  rise: RISE_SLIGHTLY_KEYFRAMES,
};
