/*
 * Holds the state of the booking import and runs its asynchronous steps for the page. pickFile
 * reads the chosen kind of file into rows matched to services and staff, chooseDefaultStaff fills
 * the gaps in those rows, and runImport sends them off and stores the result. Each step needs the
 * state left by the one before: no kind means no pick, no rows means no import. State is set after
 * an await only while the page is still mounted.
 */
import { useState } from 'react';
import { useBuildContext } from '@/core/extensions/use-build-context';
import { useMounted } from '@/core/extensions/use-mounted';
import { filePickerProvider } from '@/core/platform/file-picker-provider';
import { useStore } from '@/core/state/jotai';
import { currentSalonIdProvider } from '@/features/auth/presentation/providers/current-salon-id-provider';
import { activeServicesProvider } from '@/features/services/presentation/providers/active-services-provider';
import { activeStaffProvider } from '@/features/staff/presentation/providers/active-staff-provider';
import type { ImportResult } from '../../../data/import-result';
import type { ImportedBooking } from '../../../data/imported-booking';
import { bookingImportServiceProvider } from '../../providers/booking-import-service-provider';
import type { ImportType } from './import-type-choice';

const EXTENSIONS: Readonly<Record<ImportType, readonly string[]>> = { csv: ['csv', 'txt'], ics: ['ics', 'ical'] };

/**
 * Anything can be thrown, so a value that is not an Error is turned into text instead of being
 * read for a message.
 */
const describe = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** The import page's steps: pick and read a file, choose a default staff member, import. */
export function useBookingImport() {
  const store = useStore();
  const { showSnackBar } = useBuildContext();
  const shown = useMounted();
  const [type, setType] = useState<ImportType | null>(null);
  const [rows, setRows] = useState<ImportedBooking[] | null>(null);
  const [fileName, setFileName] = useState<string | null>(null);
  const [loading, setLoading] = useState(false);
  const [importing, setImporting] = useState(false);
  const [result, setResult] = useState<ImportResult | null>(null);
  const [defaultStaffId, setDefaultStaffId] = useState<string | null>(null);
  // Does nothing once the page is gone, so a late failure raises no message on another page.
  const refuse = (message: string) => shown.current && showSnackBar(message, { isError: true });

  async function pickFile() {
    if (!type) return;
    setLoading(true);
    try {
      // No file ends the step quietly: the rows stay as they were, and `finally` still clears the
      // loading flag.
      const file = await store.get(filePickerProvider).pickFile(EXTENSIONS[type]);
      if (!file) return;
      const service = store.get(bookingImportServiceProvider);
      const read = type === 'csv' ? service.parseCsv(file.bytes) : service.parseIcs(file.bytes);
      if (read.length === 0) return void refuse('Soubor neobsahuje žádné platné záznamy');
      // The return value is not used, so the matches have to be written into the rows of `read`.
      // This runs before setRows so that the preview's first render already counts them.
      service.resolveReferences(read, store.get(activeServicesProvider), store.get(activeStaffProvider));
      if (!shown.current) return;
      setRows(read);
      setFileName(file.name);
    } catch (error) {
      refuse(`Chyba při čtení souboru: ${describe(error)}`);
    } finally {
      if (shown.current) setLoading(false);
    }
  }

  function chooseDefaultStaff(staffId: string) {
    setDefaultStaffId(staffId);
    setRows((current) => {
      for (const row of current ?? []) {
        // Rows that name somebody, or already have a match, keep what they have. A repeated run of
        // this updater therefore changes nothing more.
        if (row.staffName !== '' || row.matchedStaffId !== null) continue;
        row.matchedStaffId = staffId;
        // The error goes only when the service is matched too; otherwise the row is still not
        // ready and its text must stay.
        if (row.matchedServiceId !== null) row.error = null;
      }
      // The rows were changed in place, so a new array is needed: React skips the update when it
      // gets the same reference.
      return current ? [...current] : current;
    });
  }

  // Drops the file and everything chosen for it but keeps `type`, so the same kind is still
  // selected for the next pick.
  function cancel() {
    setRows(null);
    setFileName(null);
    setDefaultStaffId(null);
  }

  async function runImport() {
    const salonId = store.get(currentSalonIdProvider);
    if (!salonId || !rows) return;
    setImporting(true);
    try {
      const done = await store.get(bookingImportServiceProvider).importBookings(rows, defaultStaffId, salonId);
      if (shown.current) setResult(done);
    } catch (error) {
      // The rows before the one that failed are created; the page says what stopped it.
      refuse(`Chyba při čtení souboru: ${describe(error)}`);
    } finally {
      if (shown.current) setImporting(false);
    }
  }

  return {
    type,
    setType,
    rows,
    fileName,
    loading,
    importing,
    result,
    defaultStaffId,
    pickFile,
    chooseDefaultStaff,
    cancel,
    runImport,
  };
}
