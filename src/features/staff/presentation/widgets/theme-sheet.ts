import type { Theme } from '@mui/material/styles';

/**
 * A look as MUI's `styled` takes it: declarations in camel case (numbers in pixels unless the
 * property has no unit), nested rules under keys holding `&`, and at-rules.
 */
export type Look = object;

const UNITLESS = new Set(['flex', 'flexGrow', 'flexShrink', 'fontWeight', 'lineHeight', 'opacity', 'order', 'zIndex']);
// What the style engine would prefix for the WebKit browsers the app runs in.
const WEBKIT_TOO = new Set(['user-select']);

const property = (key: string) => key.replace(/[A-Z]|^ms/g, '-$&').toLowerCase();

/** `selector`'s rules for `look`, nested rules after their parent's, at-rules around theirs. */
export function lookCss(selector: string, look: Look): string {
  let own = '';
  let nested = '';
  for (const [key, value] of Object.entries(look) as [string, unknown][]) {
    if (value === null || value === undefined) continue;
    if (typeof value === 'object') {
      if (key.startsWith('@')) nested += `${key}{${lookCss(selector, value)}}`;
      else {
        const parents = selector.split(',');
        const inner = key
          .split(',')
          .flatMap((part) =>
            parents.map((parent) =>
              part.includes('&') ? part.trim().replaceAll('&', parent.trim()) : `${parent.trim()} ${part.trim()}`,
            ),
          )
          .join(',');
        nested += lookCss(inner, value);
      }
      continue;
    }
    const name = property(key);
    const text = typeof value === 'number' && !UNITLESS.has(key) ? `${value}px` : String(value as string);
    if (WEBKIT_TOO.has(name)) own += `-webkit-${name}:${text};`;
    own += `${name}:${text};`;
  }
  return (own ? `${selector}{${own}}` : '') + nested;
}

const sheets = new WeakMap<Theme, Map<string, string>>();
let written = 0;

/**
 * A class of its own for `look` in `theme`, its rules written once into a style sheet of their
 * own: for a page's frame whose rules are many and fixed. The style engine of MUI's `styled`
 * serialises, parses, prefixes and inserts them rule by rule at every first opening, which
 * costs several times what the browser takes to read them as one sheet. A rule the browser
 * does not know (another engine's pseudo-element) is left out, as the engine leaves it.
 */
export function themeSheetClass(name: string, theme: Theme, look: (theme: Theme) => Look): string {
  let classes = sheets.get(theme);
  if (classes === undefined) sheets.set(theme, (classes = new Map()));
  let className = classes.get(name);
  if (className === undefined) {
    className = `${name}-${written++}`;
    const element = document.createElement('style');
    element.dataset.sheet = className;
    element.textContent = lookCss(`.${className}`, look(theme));
    document.head.appendChild(element);
    classes.set(name, className);
  }
  return className;
}
