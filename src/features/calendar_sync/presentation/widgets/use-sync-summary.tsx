import { Button, Dialog, DialogActions, DialogContent, DialogTitle, Typography } from '@mui/material';
import { useCallback, useState, type ReactElement } from 'react';
import { useBuildContext } from '@/core/extensions/use-build-context';
import type { SyncResult } from '../../domain/calendar-sync-state';
import { syncSummary } from './calendar-sync-texts';

interface Details {
  readonly title: string;
  readonly messages: readonly string[];
}

/**
 * What a full run tells the owner: a snack bar with its counts (red when something failed) and,
 * when the run left messages, a dialog listing them. Render `dialog` once in the section.
 */
export function useSyncSummary(): {
  dialog: ReactElement | null;
  summarise: (result: SyncResult, prefix: string, title: string) => void;
} {
  const { showSnackBar } = useBuildContext();
  const [details, setDetails] = useState<Details | null>(null);
  const summarise = useCallback(
    (result: SyncResult, prefix: string, title: string) => {
      const { text, isError } = syncSummary(result, prefix);
      showSnackBar(text, { isError });
      if (result.messages.length > 0) setDetails({ title, messages: result.messages });
    },
    [showSnackBar],
  );
  const close = () => setDetails(null);
  const dialog = details && (
    <Dialog open onClose={close} scroll="paper">
      <DialogTitle>{details.title}</DialogTitle>
      <DialogContent dividers>
        {details.messages.map((message, i) => (
          <Typography key={i} variant="bodyMedium" component="p" sx={{ mb: 0.5 }}>
            {`• ${message}`}
          </Typography>
        ))}
      </DialogContent>
      <DialogActions>
        <Button onClick={close}>OK</Button>
      </DialogActions>
    </Dialog>
  );
  return { dialog, summarise };
}
