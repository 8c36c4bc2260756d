/*
 * Turns export rows into CSV texts with Czech headers, one method per kind of export. Each method
 * puts its header before the mapped rows and leaves quoting and joining to `csvText`; dates pass
 * through `dated` or `format`, money through `amount`. No state is kept between calls. Header and
 * cells are matched by position alone, so a column has to be added or moved in both.
 */
import { format } from 'date-fns';
import { csvText, type CsvCell } from '@/core/utils/csv-text';
import type { BookingExportRow, ClientExportRow, RevenueDay } from './export-rows';
import { readMoment } from './revenue-days';

/**
 * A status that is not a key here is written unchanged by the bookings export, so a new status
 * shows its raw value until it gets a label.
 */
const STATUS_LABELS: Readonly<Record<string, string>> = {
  pending: 'Čeká',
  confirmed: 'Potvrzeno',
  completed: 'Dokončeno',
  cancelled: 'Zrušeno',
  no_show: 'Nedostavil se',
  noShow: 'Nedostavil se',
};

/** Crowns rounded to whole ones, halves away from zero. */
const amount = (value: number | null): number => {
  // `Math.round` alone takes halves towards positive infinity, so -2.5 would become -2. Rounding
  // the absolute value and putting the sign back gives -3, the mirror of 2.5 and 3.
  const rounded = Math.sign(value ?? 0) * Math.round(Math.abs(value ?? 0));
  // A small negative such as -0.4 gives -1 * 0, which is minus zero; it is returned as plain 0.
  return rounded === 0 ? 0 : rounded;
};

const dated = (text: string | null, pattern: string): string => {
  const moment = readMoment(text);
  return moment ? format(moment, pattern) : '';
};

/** The CSV texts of the data export, each beginning with the byte-order mark. */
export class ExportService {
  generateClientsCsv(rows: readonly ClientExportRow[]): string {
    const header = [
      'Jméno',
      'Příjmení',
      'Telefon',
      'Email',
      'Počet návštěv',
      'Poslední návštěva',
      'Celková útrata',
      'Věrnostní body',
    ];
    return csvText(
      [
        header,
        ...rows.map((row): CsvCell[] => [
          row.first_name ?? '',
          row.last_name ?? '',
          row.phone_number ?? '',
          row.email ?? '',
          row.total_visits ?? 0,
          dated(row.last_visit, 'dd.MM.yyyy'),
          amount(row.total_spent),
          row.loyalty_points ?? 0,
        ]),
      ],
      { withBom: true },
    );
  }

  generateBookingsCsv(rows: readonly BookingExportRow[]): string {
    const header = ['Datum', 'Čas od', 'Čas do', 'Služba', 'Zaměstnanec', 'Klient', 'Stav', 'Cena', 'Poznámka'];
    return csvText(
      [
        header,
        ...rows.map((row): CsvCell[] => [
          dated(row.start_time, 'dd.MM.yyyy'),
          dated(row.start_time, 'HH:mm'),
          dated(row.end_time, 'HH:mm'),
          row.services?.name ?? '',
          row.staff_members?.display_name ?? '',
          row.clients ? `${row.clients.first_name ?? ''} ${row.clients.last_name ?? ''}`.trim() : '',
          row.status === null ? '' : (STATUS_LABELS[row.status] ?? row.status),
          amount(row.price),
          row.notes ?? '',
        ]),
      ],
      { withBom: true },
    );
  }

  /**
   * Rounding happens only here, on each finished sum, so the net is not recomputed from the
   * rounded cells beside it.
   */
  generateRevenueCsv(days: readonly RevenueDay[]): string {
    const header = ['Datum', 'Počet rezervací', 'Tržba', 'Spropitné', 'Slevy', 'Čistá tržba'];
    return csvText(
      [
        header,
        ...days.map((day): CsvCell[] => [
          format(day.date, 'dd.MM.yyyy'),
          day.bookingCount,
          amount(day.revenue),
          amount(day.tips),
          amount(day.discounts),
          amount(day.netRevenue),
        ]),
      ],
      { withBom: true },
    );
  }
}
