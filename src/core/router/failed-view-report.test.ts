/*
 * Compares the report with a fixed text, line by line.
 */
import { expect, it } from 'vitest';
import { failedViewReport } from '@/core/router/failed-view-report';

it('writes the seven-line block: banner, error, library, context, stack header, stack, closing rule', () => {
  const error = new TypeError('x is undefined');
  // A stack set by hand keeps file paths out of the result; its two lines make eight entries of
  // the seven parts.
  error.stack = 'TypeError: x is undefined\n    at Card (card.tsx:3:1)';
  const lines = failedViewReport({ error, library: 'react-dom', context: 'while building Card' }).split('\n');
  expect(lines).toEqual([
    '======= REACT ERROR =======',
    'Exception: TypeError: x is undefined',
    'Library: react-dom',
    'Context: while building Card',
    'Stack:',
    'TypeError: x is undefined',
    '    at Card (card.tsx:3:1)',
    '=============================',
  ]);
  // The closing rule is two characters longer than the 27-character banner.
  expect(lines.at(-1)).toHaveLength(29);
});
