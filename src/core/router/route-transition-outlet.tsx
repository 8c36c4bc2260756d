import { Box } from '@mui/material';
import { useCallback, useContext, useState } from 'react';
import type { ContextType, ReactNode } from 'react';
import { UNSAFE_LocationContext, UNSAFE_RouteContext, useMatches, useOutlet } from 'react-router';
import { NavigationDirectionContext } from '@/core/router/navigation-direction';
import { advanceLayers, noLayers, settleLayer } from '@/core/router/page-layers';
import type { LayerInput, PageLayers } from '@/core/router/page-layers';
import { PageKeyframes, PageLayerView } from '@/core/router/page-layer-view';
import { transitionOfHandle } from '@/core/router/page-transition';

/** A route's page as drawn, with the location it was drawn at. */
interface RoutePage {
  readonly node: ReactNode;
  readonly location: ContextType<typeof UNSAFE_LocationContext>;
}

interface State extends PageLayers<RoutePage> {
  /** The outlet and location the layers were last brought up to date with. */
  readonly source: RoutePage;
}

// Each page is a stacking context of its own, so nothing of the page below (a floating button,
// a sticky bar) shows through one that lies over it while it leaves.
const inFlowSx = { position: 'relative', top: 0, zIndex: 0, height: '100%' } as const;
// A leaving page lies over the one coming back, which keeps its place (and scroll) below it.
const leavingSx = { position: 'absolute', inset: 0, zIndex: 1, bgcolor: 'background.default' } as const;

/**
 * The child route's page in place of a plain outlet, moved by the page transitions: a page
 * reached forward enters over the space the last one left; on a step back the page below is
 * drawn at once in its place while the one left plays its exit over it, then goes. The root
 * layout draws its full-screen pages and shells through it, and each shell its tab pages.
 */
export function RouteTransitionOutlet() {
  const outlet = useOutlet();
  // A leaving page keeps the location it was drawn at (a shell its selected tab), and the router
  // has no public way to hand a subtree a location of its own; so its context is kept as it was.
  const location = useContext(UNSAFE_LocationContext);
  // The matches down to this outlet's own route; the next one is the page it shows.
  const depth = useContext(UNSAFE_RouteContext).matches.length;
  const child = useMatches()[depth];
  const directions = useContext(NavigationDirectionContext);
  const key = child ? `${child.id} ${child.pathname}` : 'none';
  const input: LayerInput<RoutePage> = {
    key,
    content: { node: outlet, location },
    transition: transitionOfHandle(child?.handle),
  };
  const [state, setState] = useState<State>(() => ({
    ...advanceLayers(noLayers, [input], { leaving: 'drop', entering: 'shown' }),
    source: input.content,
  }));
  // Inside a leaving page the outlet and location are the ones it was drawn with, so it stays as it was.
  if (state.source.node !== outlet || state.source.location !== location) {
    const back = directions.latest === 'back';
    setState({
      ...advanceLayers(state, [input], { leaving: back ? 'exit' : 'drop', entering: back ? 'shown' : 'enter' }),
      source: input.content,
    });
  }
  const settle = useCallback((id: number) => setState((current) => ({ ...current, ...settleLayer(current, id) })), []);
  return (
    <Box sx={{ position: 'relative', height: '100%' }}>
      <PageKeyframes />
      {state.layers.map((layer) => {
        const leaving = layer.phase === 'exit';
        return (
          <PageLayerView
            key={layer.id}
            id={layer.id}
            phase={layer.phase}
            transition={layer.transition}
            inFlow={!leaving}
            onSettled={settle}
            sx={leaving ? leavingSx : inFlowSx}
          >
            <UNSAFE_LocationContext.Provider value={layer.content.location}>
              {layer.content.node}
            </UNSAFE_LocationContext.Provider>
          </PageLayerView>
        );
      })}
    </Box>
  );
}
