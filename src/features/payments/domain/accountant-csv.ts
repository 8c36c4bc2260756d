import { format } from 'date-fns';
import { csvText, type CsvCell } from '@/core/utils/csv-text';
import { parseIsoDateTime } from '@/core/utils/parse-iso-date-time';

const HEADER = ['Datum', 'Číslo dokladu', 'Částka', 'Spropitné', 'Sleva', 'Způsob platby', 'Stav', 'Poznámka'];

// A wall-clock text keeps its time; one with a zone is written in UTC.
function paidAt(value: unknown): string {
  if (typeof value !== 'string') return '';
  try {
    const moment = parseIsoDateTime(value);
    const zoned = /(?:[Zz]|[+-]\d{2}(?::?\d{2})?)$/.test(value) && /[T ]\d/.test(value);
    const shown = zoned ? new Date(moment.getTime() + moment.getTimezoneOffset() * 60_000) : moment;
    return format(shown, 'yyyy-MM-dd HH:mm');
  } catch {
    return '';
  }
}

const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));
// Numbers stay numbers; a value the backend sent as text stays that text.
const amount = (value: unknown): CsvCell =>
  value === null || value === undefined ? 0 : typeof value === 'number' ? value : String(value);

/** The accountant's CSV of exported payment rows, newest first as given; no byte-order mark. */
export function accountantCsv(rows: ReadonlyArray<Record<string, unknown>>): string {
  return csvText([
    HEADER,
    ...rows.map((row): CsvCell[] => [
      paidAt(row.paid_at),
      text(row.receipt_number),
      amount(row.amount),
      amount(row.tip_amount),
      amount(row.discount_amount),
      text(row.method),
      text(row.status),
      text(row.note),
    ]),
  ]);
}
