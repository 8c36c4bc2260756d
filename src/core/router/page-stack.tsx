import { useCallback, useState, useSyncExternalStore } from 'react';
import type { ReactNode } from 'react';
import { FailedViewBoundary } from '@/core/router/failed-view-boundary';
import { advanceLayers, noLayers, settleLayer } from '@/core/router/page-layers';
import type { LayerInput, PageLayers } from '@/core/router/page-layers';
import { PageKeyframes, PageLayerView } from '@/core/router/page-layer-view';
import type { PageNavigator, PushedPage } from '@/core/router/page-navigator';
import { standardPageTransition } from '@/core/router/page-transition';

interface State extends PageLayers<ReactNode> {
  /** The navigator's pages the layers were last brought up to date with. */
  readonly source: readonly PushedPage[];
}

function inputsOf(pages: readonly PushedPage[]): LayerInput<ReactNode>[] {
  return pages.map(({ key, page }) => ({ key, content: page, transition: standardPageTransition }));
}

/**
 * Shows the pushed pages over the current route, the newest on top. The route below stays
 * mounted, so it keeps its state while it is covered. A pushed page enters with the standard
 * transition and, popped, plays it backwards before it goes; pages dropped because the app went
 * elsewhere go at once.
 */
export function PageStack({ navigator }: { readonly navigator: PageNavigator }) {
  const pages = useSyncExternalStore(
    (listener) => navigator.subscribe(listener),
    () => navigator.pages,
  );
  const [state, setState] = useState<State>(() => ({
    ...advanceLayers(noLayers, inputsOf(pages), { leaving: 'drop', entering: 'shown' }),
    source: pages,
  }));
  if (state.source !== pages) {
    setState({
      ...advanceLayers(state, inputsOf(pages), {
        leaving: navigator.lastRemoval === 'back' ? 'exit' : 'drop',
        entering: 'enter',
      }),
      source: pages,
    });
  }
  const settle = useCallback((id: number) => setState((current) => ({ ...current, ...settleLayer(current, id) })), []);
  return (
    <>
      <PageKeyframes />
      {state.layers.map((layer, index) => (
        <PageLayerView
          key={layer.id}
          id={layer.id}
          role="presentation"
          phase={layer.phase}
          transition={layer.transition}
          inFlow={false}
          onSettled={settle}
          sx={{
            position: 'fixed',
            inset: 0,
            zIndex: (theme) => theme.zIndex.appBar + 1 + index,
            bgcolor: 'background.default',
            overflow: 'auto',
          }}
        >
          <FailedViewBoundary name="pushed page">{layer.content}</FailedViewBoundary>
        </PageLayerView>
      ))}
    </>
  );
}
