function cell(value: string | null): string {
  if (value === null) return '';
  return /[",\n\r]/.test(value) ? `"${value.replaceAll('"', '""')}"` : value;
}

/** CSV text from the column keys and the rows' values as text (`json_each_text` output). */
export function toCsv(keys: string[], rowsJson: string): string {
  const rows = JSON.parse(rowsJson) as (string | null)[][];
  return [keys.map(cell).join(','), ...rows.map((r) => r.map(cell).join(','))].join('\n');
}
