import { Box, GlobalStyles, useMediaQuery } from '@mui/material';
import type { SxProps, Theme } from '@mui/material';
import { memo, useEffect, useRef } from 'react';
import type { ReactNode } from 'react';
import { FADE_KEYFRAMES, pageAnimation, pageKeyframes, phaseDuration } from '@/core/router/page-transition';
import type { PagePhase, PageTransition } from '@/core/router/page-transition';

/** The keyframes of the page transitions, in the document while a layer host is shown. */
export const PageKeyframes = memo(function PageKeyframes() {
  return <GlobalStyles styles={pageKeyframes} />;
});

interface Props {
  readonly id: number;
  readonly phase: PagePhase;
  readonly transition: PageTransition;
  /** The page lies in the document's flow (a route's page) rather than over it. */
  readonly inFlow: boolean;
  /** Called with `id` once the phase has run its course. */
  readonly onSettled: (id: number) => void;
  readonly sx?: SxProps<Theme>;
  readonly role?: string;
  readonly children: ReactNode;
}

/**
 * One page's layer in its transition. A leaving page is taken out of reach while it plays its
 * exit: hidden from assistive technology and queries by role, inert, and let through by taps,
 * so the page below is the only one to use.
 */
export function PageLayerView({ id, phase, transition, inFlow, onSettled, sx, role, children }: Props) {
  const reducedMotion = useMediaQuery('(prefers-reduced-motion: reduce)', { noSsr: true });
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (phase === 'shown') return;
    const layer = ref.current;
    // The phase ends with the layer's own fade (not an animation of something on the page). A page
    // that is slow to draw starts its animation late, so a timer of the same length would cut it.
    const onEnd = (event: Event) => {
      if (event.target === layer && (event as AnimationEvent).animationName === FADE_KEYFRAMES) onSettled(id);
    };
    layer?.addEventListener('animationend', onEnd);
    // Should the animation not run at all (a hidden tab), the phase still ends.
    const timer = setTimeout(() => onSettled(id), 2 * phaseDuration(transition, phase));
    return () => {
      layer?.removeEventListener('animationend', onEnd);
      clearTimeout(timer);
    };
  }, [id, phase, transition, onSettled]);
  const leaving = phase === 'exit';
  return (
    <Box
      ref={ref}
      role={role}
      data-page-transition={transition.name}
      data-page-phase={phase}
      aria-hidden={leaving || undefined}
      inert={leaving || undefined}
      style={{
        animation: pageAnimation(transition, phase, { reducedMotion, inFlow }),
        pointerEvents: leaving ? 'none' : undefined,
      }}
      sx={sx}
    >
      {children}
    </Box>
  );
}
