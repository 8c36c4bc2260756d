/*
 * Checks the accountant's export on whole CSV lines, first for plain layout and then for a zoned
 * time and a formula-like note.
 */
import { describe, expect, it } from 'vitest';
import { accountantCsv } from './accountant-csv';

describe('accountantCsv', () => {
  it('writes the header and the rows in order, numbers bare, with no byte-order mark or final line end', () => {
    const csv = accountantCsv([
      {
        paid_at: '2025-03-31T18:05:00',
        receipt_number: 'R-2',
        amount: 450,
        tip_amount: null,
        discount_amount: null,
        method: 'bank_transfer',
        status: 'completed',
        note: null,
      },
      {
        paid_at: '2025-03-01T09:00:00',
        receipt_number: null,
        amount: 12.5,
        tip_amount: 20,
        discount_amount: 0,
        method: 'cash',
        status: 'completed',
        note: 'Řekla "díky", ok\nzítra',
      },
    ]);
    // The bare `\n` in the second note survives the split on `\r\n`, so exactly three elements are
    // expected; a final line end would add a fourth, empty one.
    expect(csv.split('\r\n')).toEqual([
      'Datum,Číslo dokladu,Částka,Spropitné,Sleva,Způsob platby,Stav,Poznámka',
      '2025-03-31 18:05,R-2,450,0,0,bank_transfer,completed,',
      '2025-03-01 09:00,,12.5,20,0,cash,completed,"Řekla ""díky"", ok\nzítra"',
    ]);
    expect(csv.charAt(0)).toBe('D');
  });

  it('writes a zoned time in UTC and guards a note a spreadsheet would run', () => {
    // 10:00 at +01:00 is 09:00 UTC, the text amount keeps its decimals, and absent columns give 0
    // for sums and empty text elsewhere.
    const csv = accountantCsv([{ paid_at: '2025-03-01T10:00:00+01:00', amount: '450.00', note: '=HYPERLINK("x")' }]);
    expect(csv.split('\r\n')[1]).toBe(`2025-03-01 09:00,,450.00,0,0,,,"'=HYPERLINK(""x"")"`);
  });
});
