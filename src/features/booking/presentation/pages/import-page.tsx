/*
 * Chooses one of three views from what the import hook holds: the result if there is one, else the
 * preview of the rows read, else the choice of file kind. The page keeps no step of its own; the
 * views call back into the hook, and its changed state moves the page on.
 */
import { useGoBack } from '@/core/router/use-go-back';
import { useAtomValue } from '@/core/state/jotai';
import { activeServicesProvider } from '@/features/services/presentation/providers/active-services-provider';
import { activeStaffProvider } from '@/features/staff/presentation/providers/active-staff-provider';
import { FullScreenPage } from '@/shared/widgets/full-screen-page';
import { ImportPreview } from '../widgets/import/import-preview';
import { ImportResultView } from '../widgets/import/import-result-view';
import { ImportTypeChoice } from '../widgets/import/import-type-choice';
import { useBookingImport } from '../widgets/import/use-booking-import';

/** Bookings brought in from a CSV or iCalendar file: choose, pick, preview, import, result. */
export function ImportPage() {
  const goBack = useGoBack();
  const staff = useAtomValue(activeStaffProvider);
  // Watched so the services are loaded by the time a file has been read.
  useAtomValue(activeServicesProvider);
  // The result is tested before the rows, so it shows even while rows are still held. The promises
  // of pickFile and runImport are dropped below, so their outcome reaches the page only through
  // this state.
  const state = useBookingImport();
  return (
    <FullScreenPage title="Import dat">
      {state.result ? (
        <ImportResultView result={state.result} onDone={goBack} />
      ) : state.rows ? (
        <ImportPreview
          fileName={state.fileName}
          rows={state.rows}
          staff={staff}
          defaultStaffId={state.defaultStaffId}
          onDefaultStaff={state.chooseDefaultStaff}
          importing={state.importing}
          onCancel={state.cancel}
          onImport={() => void state.runImport()}
        />
      ) : (
        <ImportTypeChoice
          chosen={state.type}
          onChoose={state.setType}
          loading={state.loading}
          onPick={() => void state.pickFile()}
        />
      )}
    </FullScreenPage>
  );
}
