/** One CSV cell: text is quoted as needed and kept from running as a formula; numbers are written bare. */
export type CsvCell = string | number;

// A spreadsheet runs a text cell that begins with one of these as a formula.
const FORMULA_START = /^[=+\-@\t\r]/;
const NEEDS_QUOTES = /[",\r\n]/;

function cellText(cell: CsvCell): string {
  if (typeof cell === 'number') return String(cell);
  const safe = FORMULA_START.test(cell) ? `'${cell}` : cell;
  return NEEDS_QUOTES.test(safe) ? `"${safe.replaceAll('"', '""')}"` : safe;
}

/**
 * CSV text: fields joined by commas, rows by CR LF with none after the last row, a field quoted
 * only when it holds a comma, a double quote or a line break (inner quotes doubled). `withBom`
 * puts U+FEFF first, so a spreadsheet reads the Czech letters as UTF-8.
 */
export function csvText(rows: ReadonlyArray<readonly CsvCell[]>, { withBom = false } = {}): string {
  const text = rows.map((row) => row.map(cellText).join(',')).join('\r\n');
  return withBom ? `\uFEFF${text}` : text;
}
