/** A double-quoted identifier; only ever applied to names already found in the catalogue. */
export function quoteIdent(name: string): string {
  return `"${name.replaceAll('"', '""')}"`;
}
