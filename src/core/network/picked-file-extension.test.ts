/*
 * Runs a table of file names through `pickedFileExtension` and expects either the lower-cased text
 * after the last dot or a validation failure.
 */
import { expect, it } from 'vitest';
import { pickedFileExtension } from '@/core/network/picked-file-extension';

// The last dot of `../../evil.png/..` ends the name, so its extension is empty and `png` is never
// considered.
it.each<[string, string | null]>([
  ['IMG_0001.JPG', 'jpg'],
  ['fotka.webp', 'webp'],
  ['archiv.tar.heic', 'heic'],
  ['bez-pripony', null],
  ['soubor.', null],
  ['obrazek.jpeg2000', null],
  ['x.p/ng', null],
  ['x.pń', null],
  ['../../evil.png/..', null],
])('the extension of "%s" is %s', (name, extension) => {
  const result = pickedFileExtension(name);
  if (extension === null) {
    expect(result).toMatchObject({ ok: false, failure: { kind: 'validation' } });
    expect(!result.ok && result.failure.message).toMatch(/přípon/);
  } else {
    expect(result).toEqual({ ok: true, value: extension });
  }
});
