/*
 * Pins down the exact CSS text that `lookCss` writes and the caching of `themeSheetClass`. The
 * first is checked as a pure function from selector and look to string; the second leaves style
 * elements in the document's head, so it needs a DOM.
 */
import { describe, expect, it } from 'vitest';
import { AppTheme } from '@/core/theme/app-theme';
import { lookCss, themeSheetClass } from './theme-sheet';

describe('lookCss', () => {
  // Each row holds a name, a look and the expected CSS. In the first, padding 8 becomes "8px",
  // while zIndex 3 stays "3" because that property takes no unit.
  it.each([
    [
      'pixels unless the property has no unit',
      { padding: 8, zIndex: 3, flex: 1, margin: '0 4px' },
      '.a{padding:8px;z-index:3;flex:1;margin:0 4px;}',
    ],
    [
      'prefixed properties',
      { WebkitTapHighlightColor: 'transparent', MozAppearance: 'none' },
      '.a{-webkit-tap-highlight-color:transparent;-moz-appearance:none;}',
    ],
    ['user-select for WebKit too', { userSelect: 'none' }, '.a{-webkit-user-select:none;user-select:none;}'],
    ['no empty values', { color: undefined, margin: null, padding: 0 }, '.a{padding:0px;}'],
    ['declarations before nested rules', { '& .b': { color: 'red' }, margin: 0 }, '.a{margin:0px;}.a .b{color:red;}'],
    ['a class on the element itself', { '&.on': { color: 'red' } }, '.a.on{color:red;}'],
    ['a key without &, under its parent', { p: { margin: 0 } }, '.a p{margin:0px;}'],
    [
      'every pair of a nested selector list',
      { '& .b, & .c': { '&:hover': { color: 'red' } } },
      '.a .b:hover,.a .c:hover{color:red;}',
    ],
    [
      'at-rules around the rules they hold, nested too',
      { '@media (min-width:0px)': { '@media (orientation: landscape)': { minHeight: 48 } } },
      '@media (min-width:0px){@media (orientation: landscape){.a{min-height:48px;}}}',
    ],
    [
      'an at-rule inside a nested rule',
      { '&:hover': { '@media (hover: none)': { color: 'red' } } },
      '@media (hover: none){.a:hover{color:red;}}',
    ],
  ])('writes %s', (_name, look, css) => {
    // Compares the whole string, so the order of rules, semicolons and spacing are part of what is
    // tested.
    expect(lookCss('.a', look)).toBe(css);
  });
});

describe('themeSheetClass', () => {
  it('writes a look once for each theme, under a class of its own', () => {
    // The cache goes by the theme object's identity, so this test relies on `AppTheme.light()`
    // returning a new object at each call, equal though the two are.
    const light = AppTheme.light();
    const other = AppTheme.light();
    const look = () => ({ color: 'red' });
    // The class name ends in a running number, so the test uses the returned name and does not
    // spell one out.
    const first = themeSheetClass('probe', light, look);
    expect(themeSheetClass('probe', light, look)).toBe(first);
    const second = themeSheetClass('probe', other, look);
    expect(second).not.toBe(first);
    const sheets = [...document.head.querySelectorAll('style')].map((s) => s.textContent);
    // Exactly one match shows that the repeated call reused the first sheet and appended no second
    // copy.
    expect(sheets.filter((css) => css === `.${first}{color:red;}`)).toHaveLength(1);
    expect(sheets).toContain(`.${second}{color:red;}`);
  });
});
