/*
 * Shows the Google side of the sync as one card whose content follows `googleStatus`: a connect
 * button with the stored error, a spinner, or the block of sync actions. State is read from the
 * sync provider and actions go to its notifier. Export, import and full run pass through the
 * shared section runs, which hold the busy flag and report the outcome; connecting and
 * disconnecting bypass them.
 */
import Event from '@mui/icons-material/Event';
import Login from '@mui/icons-material/Login';
import { Box, Button, CircularProgress, Typography } from '@mui/material';
import { useBuildContext } from '@/core/extensions/use-build-context';
import { useMounted } from '@/core/extensions/use-mounted';
import { useAtomValue } from '@/core/state/jotai';
import { clockProvider } from '@/core/state/clock-provider';
import { calendarSyncProvider } from '../providers/calendar-sync-provider';
import { CalendarSectionCard } from './calendar-section-card';
import { syncRange } from './calendar-sync-texts';
import { SyncActionBlock } from './sync-action-block';
import { useConfirmDialog } from './use-confirm-dialog';
import { useSectionRuns } from './use-section-runs';

export const ERROR_RED = '#EF4444';

/** The primary Google calendar: connect, export, import, full run and disconnect. */
export function GoogleSyncSection() {
  const state = useAtomValue(calendarSyncProvider);
  const sync = useAtomValue(calendarSyncProvider.notifier);
  const clock = useAtomValue(clockProvider);
  const { showSnackBar } = useBuildContext();
  const mounted = useMounted();
  const confirm = useConfirmDialog();
  // The name ends up in the message after an import, for example "Nacteno 3 udalosti z Google
  // Calendar".
  const runs = useSectionRuns('Google Calendar');

  const connect = async () => {
    const error = await sync.connectGoogle();
    // `connectGoogle` answers null when there is no error to show. The page may have been left
    // during the await, so `mounted` is read only now.
    if (error !== null && mounted.current) showSnackBar(error, { isError: true });
  };
  const disconnect = async () => {
    const yes = await confirm.ask({
      title: 'Odpojit Google Calendar?',
      text: 'Rezervace v Google Calendar zustanou, ale nebudou se dale synchronizovat.',
      yes: 'Odpojit',
    });
    // Cancelling or closing the question resolves to false, and the connection is left alone.
    if (yes) await sync.disconnectGoogle();
  };
  // Now is read when the button is pressed.
  const pull = () => {
    // Pressed on 20 October at 8:00, this gives 13 October 8:00 to 18 January 8:00.
    const { from, to } = syncRange(clock());
    return runs.pull(() => sync.pullFromGoogle(from, to));
  };
  const push = () => {
    const { from, to } = syncRange(clock());
    return runs.push(() => sync.pushToGoogle(from, to));
  };
  // Unlike export and import, the full run gets no date window from here. The last argument titles
  // the details dialog, which opens only when the run left messages.
  const fullSync = () => runs.fullSync(() => sync.runFullSync(), 'Sync: ', 'Detaily synchronizace');

  // A connected account without a known e-mail leaves the subtitle as "Pripojeno: " with nothing
  // after it.
  const connected = state.googleStatus === 'connected';
  return (
    <CalendarSectionCard
      icon={<Event />}
      accent="#4285F4"
      title="Google Calendar"
      subtitle={connected ? `Pripojeno: ${state.googleEmail ?? ''}` : 'Synchronizujte rezervace s Google Calendar'}
      status={state.googleStatus}
    >
      {(state.googleStatus === 'disconnected' || state.googleStatus === 'error') && (
        <>
          {state.googleError && <Typography sx={{ color: ERROR_RED }}>{state.googleError}</Typography>}
          <Button variant="contained" fullWidth startIcon={<Login />} onClick={() => void connect()}>
            Pripojit Google Calendar
          </Button>
        </>
      )}
      {state.googleStatus === 'connecting' && (
        <Box sx={{ display: 'grid', placeItems: 'center', py: 1 }}>
          <CircularProgress aria-label="Pripojuji" />
        </Box>
      )}
      {connected && (
        <SyncActionBlock
          busy={runs.busy}
          disconnectLabel="Odpojit Google Calendar"
          onExport={() => void push()}
          onImport={() => void pull()}
          onFullSync={() => void fullSync()}
          onDisconnect={() => void disconnect()}
        />
      )}
      {confirm.dialog}
      {runs.dialog}
    </CalendarSectionCard>
  );
}
