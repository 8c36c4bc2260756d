/*
 * Checks the Czech day count, greeting and date line with fixed dates.
 */
import { describe, expect, it } from 'vitest';
import { daysUntilText, greeting, homeDateLine } from './home-texts';

describe('the home page texts', () => {
  // From 20:00 to 9:00 the next day is only 13 hours, yet it counts as one day because midnights
  // are counted.
  it.each([
    [new Date(2027, 0, 4, 21, 0), 'Dnes'],
    [new Date(2027, 0, 5, 9, 0), 'Zitra'],
    [new Date(2027, 0, 6, 8, 0), 'Za 2 dni'],
    [new Date(2027, 1, 1, 8, 0), 'Za 28 dni'],
  ])('counts calendar days from 20:00 to %s as %s', (start, text) => {
    expect(daysUntilText(start, new Date(2027, 0, 4, 20, 0))).toBe(text);
  });

  // Only null drops the comma; an empty name still goes through the template.
  it.each([
    ['Klára Nováková', 'Dobry den, Klára!'],
    ['', 'Dobry den, !'],
    [null, 'Dobry den!'],
  ])('greets %s', (name, text) => {
    expect(greeting(name)).toBe(text);
  });

  it('writes the day with its Czech weekday and month', () => {
    expect(homeDateLine(new Date(2026, 11, 27))).toBe('Nedele, 27. prosince 2026');
    expect(homeDateLine(new Date(2027, 0, 4))).toBe('Pondeli, 4. ledna 2027');
  });
});
