/*
 * Turns a chosen export type into CSV text with a file name, or into a message saying why there is
 * none. The type picks the repository read, the text for an empty result, the name and the CSV
 * generator, and one shared helper awaits the read and sorts its outcome into the three kinds.
 */
import { format } from 'date-fns';
import type { Result } from '@/core/error/result';
import type { DayPeriod } from '@/core/utils/quick-periods';
import type { PublicInterface } from '@/core/utils/public-interface';
import type { ExportRepository } from '../../../data/export-repository';
import type { ExportType } from '../../../domain/export/export-type';
import { ExportService } from '../../../domain/export/export-service';

/** What an export gives the page: its failure, nothing found, or the file to share. */
export type DataExport =
  | { readonly kind: 'failed'; readonly message: string }
  | { readonly kind: 'empty'; readonly message: string }
  | { readonly kind: 'ready'; readonly fileName: string; readonly csv: string; readonly count: number };

const day = (date: Date) => format(date, 'yyyy-MM-dd');
const service = new ExportService();

/**
 * The read is already under way when it is passed in. The csv callback runs only for a successful
 * read with at least one row, so no file is made of headings alone; 12 rows give a count of 12.
 */
async function build<T>(
  read: Promise<Result<T[]>>,
  empty: string,
  fileName: string,
  csv: (rows: T[]) => string,
): Promise<DataExport> {
  const rows = await read;
  if (!rows.ok) return { kind: 'failed', message: rows.failure.message };
  if (rows.value.length === 0) return { kind: 'empty', message: empty };
  return { kind: 'ready', fileName, csv: csv(rows.value), count: rows.value.length };
}

/** Reads the chosen export's rows and turns them into the CSV file with its name. */
export function runDataExport(
  repository: PublicInterface<ExportRepository>,
  type: ExportType,
  salonId: string,
  period: DayPeriod,
  today: Date,
): Promise<DataExport> {
  // Both ends of the period go into the name, so exports of different periods get different file
  // names.
  const span = `${day(period.from)}_${day(period.to)}`;
  switch (type) {
    // Clients are read without a period, so their file carries today's day instead of the span.
    case 'clients':
      return build(repository.exportClients(salonId), 'Žádní klienti k exportu', `klienti_${day(today)}.csv`, (rows) =>
        service.generateClientsCsv(rows),
      );
    case 'bookings':
      return build(
        repository.exportBookings(salonId, period.from, period.to),
        'Žádné rezervace v zadaném období',
        `rezervace_${span}.csv`,
        (rows) => service.generateBookingsCsv(rows),
      );
    case 'revenue':
      return build(
        repository.exportRevenue(salonId, period.from, period.to),
        'Žádné tržby v zadaném období',
        `trzby_${span}.csv`,
        (rows) => service.generateRevenueCsv(rows),
      );
  }
}
