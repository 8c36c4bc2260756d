/*
 * Shows the follow-up rules as a list and lets the user switch them, delete them or open them for
 * editing. The list comes from the rules provider and is not edited here: a switch or a delete
 * goes to the repository first, and only a successful result makes the rules notifier reload and
 * bring back the changed list. Deleting takes two steps, since the card just records which rule is
 * meant and a dialog then asks for the answer. Adding and editing happen on a separate page,
 * pushed through the page navigator.
 */
import Add from '@mui/icons-material/Add';
import AutoAwesome from '@mui/icons-material/AutoAwesome';
import ErrorOutline from '@mui/icons-material/ErrorOutlineOutlined';
import {
  AppBar,
  Box,
  Button,
  Dialog,
  DialogActions,
  DialogContent,
  DialogContentText,
  DialogTitle,
  Fab,
  IconButton,
  Stack,
  Toolbar,
  Typography,
} from '@mui/material';
import { useEffect, useState } from 'react';
import { useBuildContext } from '@/core/extensions/use-build-context';
import { useMounted } from '@/core/extensions/use-mounted';
import { usePageNavigator } from '@/core/router/use-page-navigator';
import { AsyncValue } from '@/core/state/async-value';
import { useAtomValue } from '@/core/state/jotai';
import type { FollowUpRule } from '@/features/notifications/domain/entities/follow-up-rule';
import { followUpRepositoryProvider } from '@/features/notifications/presentation/providers/follow-up-repository-provider';
import { followUpRulesProvider } from '@/features/notifications/presentation/providers/follow-up-rules-provider';
import { followUpStatsProvider } from '@/features/notifications/presentation/providers/follow-up-stats-provider';
import { AppBarBackButton } from '@/shared/widgets/app-bar-back-button';
import { AsyncValueView, errorMessage } from '@/shared/widgets/async-value-view';
import { FollowUpRuleCard } from '../widgets/follow-up-rule-card';
import { FollowUpStatsCard } from '../widgets/follow-up-stats-card';

/** The salon's follow-up rules with the backend's send counts; the backend does the sending. */
export function FollowUpSettingsPage() {
  const rules = useAtomValue(followUpRulesProvider);
  const rulesNotifier = useAtomValue(followUpRulesProvider.notifier);
  const stats = useAtomValue(followUpStatsProvider);
  const statsNotifier = useAtomValue(followUpStatsProvider.notifier);
  // Used here for writes only; what the page displays comes from the two providers above.
  const repository = useAtomValue(followUpRepositoryProvider);
  const { showSnackBar } = useBuildContext();
  const mounted = useMounted();
  const pages = usePageNavigator();
  // Doubles as the dialog's open flag: null means no dialog, a rule means the dialog is open and
  // names that rule.
  const [asked, setAsked] = useState<FollowUpRule | null>(null);

  // The counts are read afresh each time the page opens.
  useEffect(() => void statsNotifier.reload(), [statsNotifier]);

  // Cards call this with their rule. The three add buttons (app bar, empty list, floating button)
  // call it without one, and the editor then gets undefined as its rule.
  const openEditor = async (rule?: FollowUpRule) => {
    // Loads the editor module on the first call instead of together with this page; later calls
    // get the module that is already loaded.
    const { FollowUpEditorPage } = await import('./follow-up-editor-page');
    void pages.push(<FollowUpEditorPage rule={rule} />);
  };

  // The active argument is the state being asked for, not the current one. Nothing is changed
  // locally while the request runs, so a failure needs no rollback.
  const toggle = async (rule: FollowUpRule, active: boolean) => {
    const result = await repository.toggleRule(rule.id, active);
    // The user may have left while the request ran; without this check a snack bar would still
    // appear for a page that is gone.
    if (!mounted.current) return;
    if (!result.ok) return showSnackBar('Nepodařilo se změnit stav pravidla', { isError: true });
    // Not awaited, so the confirmation appears without waiting for the new list.
    void rulesNotifier.reload();
    showSnackBar(active ? 'Pravidlo aktivováno' : 'Pravidlo deaktivováno');
  };

  // Each way out of the dialog ends here: the confirm button passes true, while the cancel button
  // and the dialog's own close request (Escape or a click on the backdrop) pass false.
  const answer = async (yes: boolean) => {
    const rule = asked;
    // Closes the dialog before the request starts, so the confirm button can't be pressed again
    // while it runs. The rule to delete is already held in the local constant, and the reset shows
    // only in the next render.
    setAsked(null);
    if (!yes || !rule) return;
    const result = await repository.deleteRule(rule.id);
    if (!mounted.current) return;
    if (!result.ok) return showSnackBar('Nepodařilo se smazat pravidlo', { isError: true });
    void rulesNotifier.reload();
    showSnackBar('Pravidlo smazáno');
  };

  // Null while there are no counts to show, and the stats card is then left out, so the rules
  // don't have to wait for the counts.
  const counts = AsyncValue.valueOrNull(stats);
  // The bottom padding keeps the last card clear of the floating button, which has a fixed
  // position and would otherwise cover it at the end of the list.
  return (
    <Box sx={{ minHeight: '100%', pb: 12 }}>
      <AppBar position="sticky">
        <Toolbar sx={{ gap: 1 }}>
          <AppBarBackButton />
          <Typography variant="headlineSmall" component="h1" sx={{ flex: 1 }}>
            Automatické follow-upy
          </Typography>
          <IconButton color="inherit" aria-label="Přidat pravidlo" onClick={() => void openEditor()}>
            <Add />
          </IconButton>
        </Toolbar>
      </AppBar>
      <AsyncValueView
        value={rules}
        error={(error) => <RulesError error={error} />}
        isEmpty={(list) => list.length === 0}
        empty={<NoRules onAdd={() => void openEditor()} />}
      >
        {(list) => (
          <Stack spacing={1.5} sx={{ p: 2 }}>
            {counts && <FollowUpStatsCard counts={counts} />}
            <Stack component="ul" spacing={1.5} sx={{ p: 0, m: 0 }} aria-label="Pravidla">
              {list.map((rule) => (
                <FollowUpRuleCard
                  key={rule.id}
                  rule={rule}
                  onOpen={() => void openEditor(rule)}
                  onDelete={() => setAsked(rule)}
                  onToggle={(active) => void toggle(rule, active)}
                />
              ))}
            </Stack>
          </Stack>
        )}
      </AsyncValueView>
      <Fab
        color="primary"
        aria-label="Nové pravidlo"
        onClick={() => void openEditor()}
        sx={{ position: 'fixed', right: 16, bottom: 16 }}
      >
        <Add />
      </Fab>
      {asked && (
        <Dialog open onClose={() => void answer(false)}>
          <DialogTitle>Smazat pravidlo</DialogTitle>
          <DialogContent>
            <DialogContentText>{`Opravdu chcete smazat pravidlo "${asked.name}"?`}</DialogContentText>
          </DialogContent>
          <DialogActions>
            <Button onClick={() => void answer(false)}>Zrušit</Button>
            <Button variant="contained" onClick={() => void answer(true)}>
              Smazat
            </Button>
          </DialogActions>
        </Dialog>
      )}
    </Box>
  );
}

/**
 * Takes the place of the list when loading the rules fails. The error has no known type, so
 * errorMessage turns it into the text shown.
 */
function RulesError({ error }: { readonly error: unknown }) {
  return (
    <Stack spacing={1} sx={{ alignItems: 'center', p: 4, textAlign: 'center' }}>
      <ErrorOutline color="error" sx={{ fontSize: 64 }} />
      <Typography>Nepodařilo se načíst pravidla</Typography>
      <Typography color="error">{errorMessage(error)}</Typography>
    </Stack>
  );
}

/**
 * Shown when the loaded list has no entries. Its button gets the page's openEditor through onAdd,
 * so it does the same as the other add buttons.
 */
function NoRules({ onAdd }: { readonly onAdd: () => void }) {
  return (
    <Stack spacing={1.5} sx={{ alignItems: 'center', p: 4, textAlign: 'center' }}>
      <AutoAwesome color="primary" sx={{ fontSize: 64, opacity: 0.5 }} />
      <Typography variant="titleMedium">Žádná follow-up pravidla</Typography>
      <Typography color="text.secondary">Vytvořte pravidla pro automatické follow-up zprávy</Typography>
      <Button variant="contained" startIcon={<Add />} onClick={onAdd}>
        Přidat pravidlo
      </Button>
    </Stack>
  );
}
