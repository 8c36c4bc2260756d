import { register } from 'node:module';
// jsdom ships without type declarations; the bench needs only its window.
// @ts-expect-error -- untyped module
import { JSDOM as UntypedJsdom } from 'jsdom';

// Outside Vite: style sheets (the bundled font) load as empty modules, and Vite's build settings
// (`import.meta.env`) are empty, so the app's defaults apply.
const HOOKS = `
export async function load(url, context, next) {
  if (url.endsWith('.css')) return { format: 'module', source: '', shortCircuit: true };
  const loaded = await next(url, context);
  if (!url.includes('/src/') || loaded.source == null) return loaded;
  const source = String(loaded.source).replaceAll('import.meta.env', '({})');
  return { ...loaded, source };
}`;
register(`data:text/javascript,${encodeURIComponent(HOOKS)}`, import.meta.url);

/**
 * The jsdom page of the render benches, set up on import: a phone-wide window in Prague time,
 * production React, and Vite's style sheets and build settings stubbed out for Node.
 */
process.env.TZ = 'Europe/Prague';
// Production React, as the built app runs it; the development build checks and logs every render.
process.env.NODE_ENV = 'production';
const JSDOM = UntypedJsdom as new (html: string, options: object) => { window: Window & typeof globalThis };
export const dom = new JSDOM('<!doctype html><html><body></body></html>', {
  pretendToBeVisual: true,
  url: 'http://localhost/',
});
const g = globalThis as Record<string, unknown>;
for (const key of [
  'window',
  'document',
  'navigator',
  'HTMLElement',
  'Element',
  'Node',
  'getComputedStyle',
  'PointerEvent',
  'MouseEvent',
  'Event',
  'requestAnimationFrame',
  'cancelAnimationFrame',
]) {
  g[key] ??= (dom.window as unknown as Record<string, unknown>)[key];
}
g.IS_REACT_ACT_ENVIRONMENT = false;
Object.defineProperty(dom.window, 'innerWidth', { value: 390 });

export const RUNS = 15;
export const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;
export const p95 = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length * 0.95)]!;
export const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
