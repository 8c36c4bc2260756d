/*
 * Pins the exact text `csvText` writes: the formula guard and quoting cell by cell, then bare
 * numbers, row ends and the byte-order mark.
 */
import { describe, expect, it } from 'vitest';
import { csvText } from './csv-text';

describe('csvText', () => {
  // The guard goes on before the quoting, so a cell needing both has the apostrophe inside the
  // quotes: =A1,B1 becomes "'=A1,B1". A tab is guarded but not quoted, a carriage return gets
  // both.
  it.each([
    ['plain', 'Nováková', 'Nováková'],
    ['comma', 'Nová, Jana', '"Nová, Jana"'],
    ['inner quote', 'řekla "ano"', '"řekla ""ano"""'],
    ['line break kept', 'a\nb', '"a\nb"'],
    ['empty', '', ''],
    ['formula', '=SUM(A1)', "'=SUM(A1)"],
    ['plus', '+420 777', "'+420 777"],
    ['minus text', '-sleva', "'-sleva"],
    ['at', '@cmd', "'@cmd"],
    ['tab', '\tx', "'\tx"],
    ['carriage return', '\rx', `"'\rx"`],
    ['formula with comma', '=A1,B1', `"'=A1,B1"`],
  ])('writes a %s text cell', (_, cell, written) => {
    expect(csvText([[cell]])).toBe(written);
  });

  // The number -3 stays bare, while text such as '-sleva' gets the apostrophe.
  it('writes numbers as numbers, negative ones without the guard', () => {
    expect(csvText([[450, 12.5, -3]])).toBe('450,12.5,-3');
  });

  it('joins rows by CR LF with none after the last, and puts the byte-order mark first when asked', () => {
    const rows = [
      ['A', 'B'],
      ['1', '2'],
    ];
    expect(csvText(rows)).toBe('A,B\r\n1,2');
    const marked = csvText(rows, { withBom: true });
    expect(marked.charAt(0)).toBe('\uFEFF');
    expect(marked.endsWith('2')).toBe(true);
  });
});
