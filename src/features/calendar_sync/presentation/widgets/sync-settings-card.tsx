/*
 * Shows the sync settings held by the sync provider and sends changes back through its notifier.
 * The switch writes immediately, while the interval is picked in a dialog that reports to
 * `choose`. The only local state is whether that dialog is open; the values shown come from the
 * provider, so a change becomes visible when its state updates.
 */
import AccessTime from '@mui/icons-material/AccessTime';
import Check from '@mui/icons-material/Check';
import ChevronRight from '@mui/icons-material/ChevronRight';
import {
  Card,
  CardContent,
  Dialog,
  FormControlLabel,
  DialogTitle,
  List,
  ListItemButton,
  ListItemIcon,
  ListItemText,
  Stack,
  Switch,
  Typography,
} from '@mui/material';
import { useState } from 'react';
import { useAtomValue } from '@/core/state/jotai';
import { calendarSyncProvider } from '../providers/calendar-sync-provider';
import { GREY_TEXT } from './calendar-section-card';
import { intervalLabel, lastSyncLabel, SYNC_INTERVALS } from './calendar-sync-texts';

/** Automatic sync on booking changes, the periodic interval and the time of the last run. */
export function SyncSettingsCard() {
  const state = useAtomValue(calendarSyncProvider);
  const sync = useAtomValue(calendarSyncProvider.notifier);
  // The dialog is rendered only while this is true, which is why it needs no open flag of its own.
  const [choosing, setChoosing] = useState(false);

  // Receives the minutes of the tapped row, or null when the dialog was dismissed.
  const choose = (minutes: number | null) => {
    // Closes in every case, including a dismissal or a tap on the current interval.
    setChoosing(false);
    // Tapping the interval already set must not set it again. With 15 active, a tap on 15 only
    // closes the dialog, while a tap on 30 calls `setPeriodicSyncInterval(30)`.
    if (minutes !== null && minutes !== state.periodicSyncMinutes) sync.setPeriodicSyncInterval(minutes);
  };

  // The row with the last sync is left out until a `lastSyncTime` exists.
  return (
    <Card variant="outlined" component="section" aria-label="Nastaveni synchronizace">
      <CardContent>
        <Typography variant="titleMedium" component="h2" sx={{ fontWeight: 'bold', mb: 1 }}>
          Nastaveni synchronizace
        </Typography>
        <List disablePadding>
          <FormControlLabel
            labelPlacement="start"
            control={<Switch checked={state.autoSyncEnabled} onChange={(_e, on) => sync.setAutoSync(on)} />}
            label={
              <ListItemText
                primary="Automaticka synchronizace"
                secondary="Automaticky synchronizovat pri vytvoreni nebo zruseni rezervace"
              />
            }
            sx={{ mx: 0, width: '100%', justifyContent: 'space-between' }}
          />
          <ListItemButton onClick={() => setChoosing(true)} sx={{ px: 0 }}>
            <ListItemText primary="Pravidelna synchronizace" secondary={`Kazdych ${state.periodicSyncMinutes} minut`} />
            <ChevronRight />
          </ListItemButton>
        </List>
        {state.lastSyncTime && (
          <Stack direction="row" spacing={1} sx={{ alignItems: 'center', mt: 1, color: GREY_TEXT }}>
            <AccessTime fontSize="small" />
            <Typography variant="bodySmall">{lastSyncLabel(state.lastSyncTime)}</Typography>
          </Stack>
        )}
      </CardContent>
      {choosing && <IntervalDialog current={state.periodicSyncMinutes} onChoose={choose} />}
    </Card>
  );
}

function IntervalDialog({
  current,
  onChoose,
}: {
  /**
   * Marks the matching row with a highlight and a check. A value outside `SYNC_INTERVALS`, such as
   * 20, leaves all rows unmarked.
   */
  readonly current: number;
  readonly onChoose: (m: number | null) => void;
}) {
  // Stays open as long as it is mounted; the parent removes it from within `onChoose`.
  return (
    <Dialog open onClose={() => onChoose(null)}>
      <DialogTitle>Interval synchronizace</DialogTitle>
      <List sx={{ pt: 0 }}>
        {SYNC_INTERVALS.map((minutes) => (
          <ListItemButton key={minutes} selected={minutes === current} onClick={() => onChoose(minutes)}>
            <ListItemText primary={intervalLabel(minutes)} />
            {minutes === current && (
              <ListItemIcon sx={{ minWidth: 0, color: 'primary.main' }}>
                <Check />
              </ListItemIcon>
            )}
          </ListItemButton>
        ))}
      </List>
    </Dialog>
  );
}
