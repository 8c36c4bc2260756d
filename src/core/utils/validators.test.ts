/*
 * Fixes which Czech message, or null, each validator gives for edge-case input, and how names are
 * stripped of accents for comparison. The messages are compared in full, so a change of wording in
 * the validators must be made here too.
 */
import { describe, expect, it } from 'vitest';
import { normalizeForMatch } from '@/core/utils/normalize-for-match';
import { removeDiacritics } from '@/core/utils/remove-diacritics';
import { Validators } from '@/core/utils/validators';

describe('Validators', () => {
  // Text of spaces alone counts as missing here, unlike in the validators below, where just null,
  // undefined and '' do.
  it.each<[string | null | undefined, string | null]>([
    [null, 'Název je povinné'],
    ['', 'Název je povinné'],
    ['   ', 'Název je povinné'],
    [' a ', null],
  ])('required(%j)', (value, expected) => {
    expect(Validators.required(value, 'Název')).toBe(expected);
  });

  it.each<[string | null, string | null]>([
    [null, 'Email je povinný'],
    ['', 'Email je povinný'],
    [' ', 'Neplatný formát emailu'],
    ['jana.nova-1+salon@moje-domena.cz', null],
    ['jana@localhost', 'Neplatný formát emailu'],
    ['jana@example.c', 'Neplatný formát emailu'],
    ['jana@příklad.cz', 'Neplatný formát emailu'],
    ['jána@example.cz', 'Neplatný formát emailu'],
    [' jana@example.cz', 'Neplatný formát emailu'],
  ])('email(%j)', (value, expected) => {
    expect(Validators.email(value)).toBe(expected);
  });

  // Spaces, hyphens and brackets are dropped before counting: '+(420) 777-111 222' becomes
  // '+420777111222', 12 digits within the allowed 9 to 15. The samples of 8 and 16 digits lie just
  // outside, and a plus is accepted only at the start.
  it.each<[string | undefined, string | null]>([
    [undefined, 'Telefon je povinný'],
    ['', 'Telefon je povinný'],
    ['   ', 'Neplatné telefonní číslo'],
    ['+(420) 777-111 222', null],
    ['12345678', 'Neplatné telefonní číslo'],
    ['1234567890123456', 'Neplatné telefonní číslo'],
    ['777 11a 222', 'Neplatné telefonní číslo'],
    ['777+111222', 'Neplatné telefonní číslo'],
  ])('phone(%j)', (value, expected) => {
    expect(Validators.phone(value)).toBe(expected);
  });

  // Only the length counts, and spaces count towards it: seven fail, eight pass.
  it.each<[string | null, string | null]>([
    [null, 'Heslo je povinné'],
    ['', 'Heslo je povinné'],
    ['abcdefg', 'Heslo musí mít alespoň 8 znaků'],
    ['       ', 'Heslo musí mít alespoň 8 znaků'],
    ['abcdefgh', null],
    ['        ', null],
  ])('password(%j)', (value, expected) => {
    expect(Validators.password(value)).toBe(expected);
  });
});

describe('text utilities', () => {
  it('removes exactly the Czech accents and keeps the length', () => {
    const czech = 'áčďéěíňóřšťúůýž ÁČĎÉĚÍŇÓŘŠŤÚŮÝŽ';
    expect(removeDiacritics(czech)).toBe('acdeeinorstuuyz ACDEEINORSTUUYZ');
    // Letters outside the Czech alphabet stay as they are, even accented ones.
    expect(removeDiacritics('äľôÄ')).toBe('äľôÄ');
  });

  it('normalizes a name for matching', () => {
    expect(normalizeForMatch('  Řehoř ŠŤASTNÝ ')).toBe('rehor stastny');
    // Lower-casing reaches every letter, but only the Czech í loses its accent; ü and ľ remain.
    expect(normalizeForMatch('Jürgen Ľubomír')).toBe('jürgen ľubomir');
  });
});
