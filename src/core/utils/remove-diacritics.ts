// The Czech accented letters and their plain forms; other languages' letters stay as they are.
const PLAIN: Readonly<Record<string, string>> = {
  á: 'a',
  č: 'c',
  ď: 'd',
  é: 'e',
  ě: 'e',
  í: 'i',
  ň: 'n',
  ó: 'o',
  ř: 'r',
  š: 's',
  ť: 't',
  ú: 'u',
  ů: 'u',
  ý: 'y',
  ž: 'z',
  Á: 'A',
  Č: 'C',
  Ď: 'D',
  É: 'E',
  Ě: 'E',
  Í: 'I',
  Ň: 'N',
  Ó: 'O',
  Ř: 'R',
  Š: 'S',
  Ť: 'T',
  Ú: 'U',
  Ů: 'U',
  Ý: 'Y',
  Ž: 'Z',
};

const ACCENTED = new RegExp(`[${Object.keys(PLAIN).join('')}]`, 'g');

/** Replaces each Czech accented letter with its plain letter; the length never changes. */
export function removeDiacritics(text: string): string {
  return text.replace(ACCENTED, (letter) => PLAIN[letter] ?? letter);
}
