import Papa from 'papaparse';
import { parseIsoDateTime } from '@/core/utils/parse-iso-date-time';
import { calendarDay } from './calendar-day';
import { ImportedBooking } from './imported-booking';

const WHOLE_NUMBER = /^[+-]?\d+$/;
const REAL_NUMBER = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/**
 * Reads booking rows from CSV text: date, start, end, service, staff, client (unused), price,
 * note. The first of two or more rows is a header and is dropped unread. Rows that cannot be
 * read (too few cells, no service or staff name, an unreadable date or price) are left out
 * silently; the start and end cells are kept as written and checked when importing.
 */
export function readBookingCsv(text: string): ImportedBooking[] {
  const rows = Papa.parse<string[]>(text, { delimiter: ',', newline: '\n', quoteChar: '"', escapeChar: '"' }).data;
  // A final line feed ends the last row; it does not start another one.
  const last = rows.at(-1);
  if (text.endsWith('\n') && last?.length === 1 && last[0] === '') rows.pop();
  const data = rows.length >= 2 ? rows.slice(1) : rows;
  return data.flatMap((row) => {
    const booking = readRow(row);
    return booking ? [booking] : [];
  });
}

function readRow(row: readonly string[]): ImportedBooking | null {
  if (row.length < 5) return null;
  const cells = row.map((cell) => cell.trim());
  if (cells.every((cell) => cell === '')) return null;
  const [dateCell, start, end, serviceName, staffName] = cells as [string, string, string, string, string];
  if (serviceName === '' || staffName === '') return null;
  const date = readDate(dateCell);
  if (date === null) return null;
  const priceCell = cells.length >= 7 ? cells[6]! : '';
  let price: number | null = null;
  if (priceCell !== '') {
    const decimal = priceCell.replaceAll(',', '.');
    if (!REAL_NUMBER.test(decimal)) return null;
    price = Number(decimal);
  }
  const note = cells.length >= 8 && cells[7] !== '' ? cells[7]! : null;
  return new ImportedBooking(date, start, end, serviceName, staffName, price, note);
}

// "5.3.2024" or "5. 3. 2024" (day.month.year) or ISO-8601 text. A day or month out of range
// ("31. 2.") gives an invalid day, so the row's times cannot be read and the import reports it.
function readDate(cell: string): Date | null {
  if (cell.includes('.')) {
    const parts = cell.split('.');
    if (parts.length < 3) return null;
    const [day, month, year] = parts.slice(0, 3).map((part) => part.trim()) as [string, string, string];
    if (![day, month, year].every((part) => WHOLE_NUMBER.test(part))) return null;
    return calendarDay(Number(year), Number(month) - 1, Number(day));
  }
  if (cell.includes('-')) {
    try {
      return parseIsoDateTime(cell);
    } catch {
      return null;
    }
  }
  return null;
}
