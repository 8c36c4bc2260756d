import type { PagePhase, PageTransition } from '@/core/router/page-transition';

/** A page to be shown, under the key that tells it from the others. */
export interface LayerInput<T> {
  readonly key: string | number;
  readonly content: T;
  readonly transition: PageTransition;
}

/** One drawn page: the ones shown and the ones still playing their way out. */
export interface PageLayer<T> extends LayerInput<T> {
  /** Unique for every appearance, so a page shown again while its old layer leaves gets a new one. */
  readonly id: number;
  readonly phase: PagePhase;
}

export interface PageLayers<T> {
  readonly layers: readonly PageLayer<T>[];
  readonly nextId: number;
}

export interface LayerChange {
  /** What becomes of a page no longer shown: it plays its exit, or it goes at once. */
  readonly leaving: 'exit' | 'drop';
  /** How a newly shown page appears: with its entrance, or simply in place. */
  readonly entering: 'enter' | 'shown';
}

export const noLayers: PageLayers<never> = { layers: [], nextId: 1 };

/**
 * The layers once `shown` are the pages to show. A layer keeps its place in the list (and so its
 * element and state) as long as it is drawn; new pages come last, on top of those already there.
 */
export function advanceLayers<T>(
  state: PageLayers<T>,
  shown: readonly LayerInput<T>[],
  { leaving, entering }: LayerChange,
): PageLayers<T> {
  const wanted = new Map(shown.map((input) => [input.key, input]));
  const layers: PageLayer<T>[] = [];
  for (const layer of state.layers) {
    const input = layer.phase === 'exit' ? undefined : wanted.get(layer.key);
    if (input) {
      layers.push({ ...layer, content: input.content, transition: input.transition });
      wanted.delete(layer.key);
    } else if (layer.phase === 'exit' || leaving === 'exit') {
      layers.push(layer.phase === 'exit' ? layer : { ...layer, phase: 'exit' });
    }
  }
  let nextId = state.nextId;
  for (const input of wanted.values()) layers.push({ ...input, id: nextId++, phase: entering });
  return { layers, nextId };
}

/** A layer's phase has run its course: an entered page is in place, a leaving one is gone. */
export function settleLayer<T>(state: PageLayers<T>, id: number): PageLayers<T> {
  const layer = state.layers.find((candidate) => candidate.id === id);
  if (!layer || layer.phase === 'shown') return state;
  const layers =
    layer.phase === 'exit'
      ? state.layers.filter((candidate) => candidate !== layer)
      : state.layers.map((candidate) => (candidate === layer ? { ...layer, phase: 'shown' as const } : candidate));
  return { ...state, layers };
}
