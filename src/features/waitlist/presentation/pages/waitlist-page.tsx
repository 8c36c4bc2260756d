/*
 * Shows the salon's waitlist with status chips, and lets the user add a client or cancel a waiting
 * entry. The entries and the chosen filter live in shared providers, and the visible list is
 * derived from both, so a refresh or a tap on a chip updates it without copying data into the
 * page. Local state holds just the open sheet and the entry whose cancelling awaits confirmation.
 * A confirmed cancel goes to the repository first, and the notifier then reads the list again.
 * Until that read arrives, the old list stays on screen.
 */
import FormatListBulleted from '@mui/icons-material/FormatListBulleted';
import PlaylistAdd from '@mui/icons-material/PlaylistAdd';
import {
  AppBar,
  Box,
  Button,
  Chip,
  Dialog,
  DialogActions,
  DialogContent,
  DialogContentText,
  DialogTitle,
  Fab,
  Stack,
  Toolbar,
  Typography,
} from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { useBuildContext } from '@/core/extensions/use-build-context';
import { useAtom, useAtomValue } from '@/core/state/jotai';
import type { WaitlistEntry } from '@/features/waitlist/domain/entities/waitlist-entry';
import { WaitlistStatus } from '@/features/waitlist/domain/entities/waitlist-status';
import { filteredWaitlistProvider } from '@/features/waitlist/presentation/providers/filtered-waitlist-provider';
import { waitlistEntriesProvider } from '@/features/waitlist/presentation/providers/waitlist-entries-provider';
import { waitlistRepositoryProvider } from '@/features/waitlist/presentation/providers/waitlist-repository-provider';
import { waitlistStatusFilterProvider } from '@/features/waitlist/presentation/providers/waitlist-status-filter-provider';
import { AsyncValueView } from '@/shared/widgets/async-value-view';
import { CentredProgress } from '@/shared/widgets/centred-progress';
import { FailureMessage } from '@/shared/widgets/failure-message';
import { PullToRefresh } from '@/shared/widgets/pull-to-refresh';
import { AppBarBackButton } from '@/shared/widgets/app-bar-back-button';
import { AddToWaitlistSheet } from '../widgets/add-to-waitlist-sheet';
import { DraggableSheet } from '../widgets/draggable-sheet';
import { WaitlistTile } from '../widgets/waitlist-tile';

/** The salon's waitlist ("Pořadník"): entries by status, adding a client, cancelling a waiting entry. */
export function WaitlistPage() {
  const { showSnackBar } = useBuildContext();
  const entries = useAtomValue(waitlistEntriesProvider);
  const notifier = useAtomValue(waitlistEntriesProvider.notifier);
  const repository = useAtomValue(waitlistRepositoryProvider);
  // Derived from the same entries and filter as the chips below, so it keeps the repository's
  // order and needs no update from this page.
  const filtered = useAtomValue(filteredWaitlistProvider);
  const [filter, setFilter] = useAtom(waitlistStatusFilterProvider);
  const [adding, setAdding] = useState(false);
  // Both the entry to cancel and the dialog's open flag: null means closed.
  const [cancelling, setCancelling] = useState<WaitlistEntry | null>(null);
  // Tells a finished request whether the page is still mounted. It is a ref because the waiting
  // function must see the current value, and changing it needs no render.
  const shown = useRef(true);
  useEffect(() => {
    // Set again on each mount, because the ref outlives the cleanup when React runs the effect a
    // second time, as Strict Mode does in development. Without this the messages would stay silent
    // afterwards.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // Waits for the repository's answer, which comes as a result value, so failure is a branch here
  // and not a catch. The list is not changed in advance, and after a failure the entry simply
  // stays as it was.
  const cancelEntry = async (entry: WaitlistEntry) => {
    const result = await repository.cancelEntry(entry.id);
    if (result.ok) {
      // Started without waiting, so the message does not depend on the new read. It also runs when
      // the page has been left, since the entries belong to a shared provider; only the messages
      // need the page.
      void notifier.refresh();
      if (shown.current) showSnackBar('Záznam zrušen');
    } else if (shown.current) {
      showSnackBar(`Chyba: ${result.failure.message}`, { isError: true });
    }
  };

  return (
    <Box sx={{ minHeight: '100%', pb: 10 }}>
      <AppBar position="sticky">
        <Toolbar>
          <AppBarBackButton />
          Pořadník
        </Toolbar>
      </AppBar>

      <AsyncValueView
        value={entries}
        loading={<CentredProgress />}
        error={(error) => <FailureMessage error={error} iconSize={64} onRetry={() => void notifier.refresh()} />}
      >
        {(all) => (
          <>
            <Stack direction="row" spacing={1} sx={{ overflowX: 'auto', p: 2 }} role="group" aria-label="Filtr stavu">
              <FilterChip label={`Vše (${all.length})`} selected={filter === null} onTap={() => setFilter(null)} />
              {WaitlistStatus.values.map((status) => {
                // Counted over all entries, not the filtered ones, so the numbers stay the same
                // whichever chip is chosen. With two waiting and one booked, the chips read 3, 2
                // and 1 under any filter.
                const count = all.filter((e) => e.status === status).length;
                // A status without entries gets no chip, yet the filter is not reset. After the
                // last waiting entry is cancelled under the waiting filter, no chip is selected
                // and the empty text shows until another is tapped.
                return count === 0 ? null : (
                  <FilterChip
                    key={status}
                    label={`${WaitlistStatus.label(status)} (${count})`}
                    selected={filter === status}
                    onTap={() => setFilter(status)}
                  />
                );
              })}
            </Stack>
            {filtered.length === 0 ? (
              <EmptyState filtered={all.length > 0} />
            ) : (
              <PullToRefresh onRefresh={() => notifier.refresh()}>
                <Box component="ul" aria-label="Záznamy pořadníku" sx={{ px: 2, m: 0, pb: '80px' }}>
                  {filtered.map((entry) => (
                    <WaitlistTile
                      key={entry.id}
                      entry={entry}
                      onCancel={entry.status === 'waiting' ? () => setCancelling(entry) : undefined}
                    />
                  ))}
                </Box>
              </PullToRefresh>
            )}
          </>
        )}
      </AsyncValueView>

      <Fab
        color="primary"
        aria-label="Přidat do pořadníku"
        onClick={() => setAdding(true)}
        sx={{ position: 'fixed', right: 16, bottom: 16 }}
      >
        <PlaylistAdd />
      </Fab>

      <DraggableSheet open={adding} onClose={() => setAdding(false)}>
        {adding && <AddToWaitlistSheet onClose={() => setAdding(false)} />}
      </DraggableSheet>

      <Dialog open={cancelling !== null} onClose={() => setCancelling(null)}>
        <DialogTitle>Zrušit záznam</DialogTitle>
        <DialogContent>
          <DialogContentText>Opravdu chcete zrušit tento záznam v pořadníku?</DialogContentText>
        </DialogContent>
        <DialogActions>
          <Button onClick={() => setCancelling(null)}>Ne</Button>
          <Button
            color="error"
            onClick={() => {
              // Kept before the state is cleared, so the request gets the entry while the dialog
              // closes at once and does not wait for the answer.
              const entry = cancelling;
              setCancelling(null);
              // A further click while the dialog is fading out finds null here and sends no second
              // request.
              if (entry) void cancelEntry(entry);
            }}
          >
            Zrušit
          </Button>
        </DialogActions>
      </Dialog>
    </Box>
  );
}

/**
 * `aria-pressed` exposes the selection to assistive technology, which cannot tell it from the
 * colour. The chip holds no state: the page decides what is selected.
 */
function FilterChip({ label, selected, onTap }: { label: string; selected: boolean; onTap: () => void }) {
  return (
    <Chip
      label={label}
      color={selected ? 'primary' : 'default'}
      variant={selected ? 'filled' : 'outlined'}
      aria-pressed={selected}
      onClick={onTap}
    />
  );
}

/**
 * `filtered` means that the salon has entries but none match the chosen status. It does not merely
 * mean that a filter is set: an empty waitlist with a filter still shows the text for an empty
 * waitlist.
 */
function EmptyState({ filtered }: { filtered: boolean }) {
  return (
    <Stack spacing={1} sx={{ alignItems: 'center', py: 8, px: 2, textAlign: 'center' }}>
      <FormatListBulleted sx={{ fontSize: 64, color: 'text.disabled' }} />
      <Typography variant="titleMedium">
        {filtered ? 'Žádné záznamy pro tento filtr' : 'Pořadník je prázdný'}
      </Typography>
      <Typography sx={{ color: 'text.disabled' }}>
        {filtered ? 'Zkuste jiný filtr' : 'Klienti se mohou zapsat na čekací listinu'}
      </Typography>
    </Stack>
  );
}
