/*
 * Lays out the calendar sync page as a stack of sections that take no props, so the page passes
 * nothing on to them. It reads the sync state for two decisions of its own: whether any calendar
 * is connected, which brings in the settings card, and whether there is a last sync message, which
 * adds a card with it at the end.
 */
import Info from '@mui/icons-material/Info';
import { Box, Card, CardContent, Stack, Typography } from '@mui/material';
import { useAtomValue } from '@/core/state/jotai';
import { FullScreenPage } from '@/shared/widgets/full-screen-page';
import { CalendarSyncState } from '../../domain/calendar-sync-state';
import { calendarSyncProvider } from '../providers/calendar-sync-provider';
import { AppleSyncSection } from '../widgets/apple-sync-section';
import { GoogleSyncSection } from '../widgets/google-sync-section';
import { IcsExportSection } from '../widgets/ics-export-section';
import { SyncSettingsCard } from '../widgets/sync-settings-card';

/** Where the owner connects the outside calendars, runs synchronisations and shares the calendar. */
export function CalendarSyncPage() {
  // Reading the value also subscribes the page, so connecting the first calendar or removing the
  // last one shows or hides the settings card.
  const state = useAtomValue(calendarSyncProvider);
  return (
    <FullScreenPage title="Synchronizace kalendaru">
      <Stack spacing={2} sx={{ p: 2 }}>
        <GoogleSyncSection />
        {CalendarSyncState.anyCalendarConnected(state) && <SyncSettingsCard />}
        <AppleSyncSection />
        <IcsExportSection />
        {state.lastSyncMessage && (
          <Card variant="outlined" aria-label="Posledni synchronizace">
            <CardContent>
              <Stack direction="row" spacing={1.5} sx={{ alignItems: 'center' }}>
                <Info sx={{ color: '#3B82F6' }} />
                <Typography variant="bodyMedium">{state.lastSyncMessage}</Typography>
              </Stack>
            </CardContent>
          </Card>
        )}
        <Box sx={{ height: 32 }} />
      </Stack>
    </FullScreenPage>
  );
}
