/*
 * Lays out the buttons of one calendar side and hands each click to its callback. It runs nothing
 * itself: the section owns the busy flag and has to set it for the duration of a run.
 */
import Download from '@mui/icons-material/Download';
import LinkOff from '@mui/icons-material/LinkOff';
import Sync from '@mui/icons-material/Sync';
import Upload from '@mui/icons-material/Upload';
import { Button, CircularProgress, Stack } from '@mui/material';

interface Props {
  /**
   * One flag for all three runs. Pressing Export therefore also disables Import and puts the
   * spinner and "Synchronizuji..." on the full-run button.
   */
  readonly busy: boolean;
  /** The full-run button's colour; the theme's primary one when not given. */
  readonly accent?: string;
  readonly disconnectLabel: string;
  readonly onExport: () => void;
  readonly onImport: () => void;
  readonly onFullSync: () => void;
  /**
   * Called directly on the click; any confirmation is up to the section.
   */
  readonly onDisconnect: () => void;
}

/** Export, import and full run of one calendar side, and its disconnection (enabled even while busy). */
export function SyncActionBlock({
  busy,
  accent,
  disconnectLabel,
  onExport,
  onImport,
  onFullSync,
  onDisconnect,
}: Props) {
  // A given accent is repeated for hover, otherwise the theme's hover colour would replace it.
  return (
    <Stack spacing={1}>
      <Stack direction="row" spacing={1}>
        <Button variant="outlined" fullWidth startIcon={<Upload />} disabled={busy} onClick={onExport}>
          Export
        </Button>
        <Button variant="outlined" fullWidth startIcon={<Download />} disabled={busy} onClick={onImport}>
          Import
        </Button>
      </Stack>
      <Button
        variant="contained"
        fullWidth
        disabled={busy}
        onClick={onFullSync}
        startIcon={busy ? <CircularProgress size={16} sx={{ color: 'white' }} /> : <Sync />}
        sx={accent ? { bgcolor: accent, '&:hover': { bgcolor: accent } } : undefined}
      >
        {busy ? 'Synchronizuji...' : 'Plna synchronizace'}
      </Button>
      <Button color="error" startIcon={<LinkOff />} onClick={onDisconnect}>
        {disconnectLabel}
      </Button>
    </Stack>
  );
}
