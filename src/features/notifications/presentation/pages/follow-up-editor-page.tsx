/*
 * Shows the form for a follow-up rule and writes it to the repository. Each input lives in local
 * state that starts from the given rule or from the defaults, and nothing is stored until the
 * button is pressed. Saving then validates, writes, and only on success reloads the shared rule
 * list and closes the page. Whether `rule` is given decides between update and create, and with it
 * the wording of the page.
 */
import Preview from '@mui/icons-material/Preview';
import {
  AppBar,
  Box,
  Button,
  Card,
  CardContent,
  CircularProgress,
  FormControlLabel,
  Stack,
  Switch,
  TextField,
  Toolbar,
  Typography,
} from '@mui/material';
import { useState } from 'react';
import { useBuildContext } from '@/core/extensions/use-build-context';
import { useMounted } from '@/core/extensions/use-mounted';
import { usePageNavigator } from '@/core/router/use-page-navigator';
import { AppSpacing } from '@/core/theme/app-spacing';
import { useAtomValue, useStore } from '@/core/state/jotai';
import { currentSalonIdProvider } from '@/features/auth/presentation/providers/current-salon-id-provider';
import {
  FOLLOW_UP_CHANNELS,
  FOLLOW_UP_DELAYS,
  FOLLOW_UP_TRIGGERS,
  templatePreview,
} from '@/features/notifications/domain/entities/follow-up-choices';
import type { FollowUpRule } from '@/features/notifications/domain/entities/follow-up-rule';
import { followUpRepositoryProvider } from '@/features/notifications/presentation/providers/follow-up-repository-provider';
import { followUpRulesProvider } from '@/features/notifications/presentation/providers/follow-up-rules-provider';
import { AppBarBackButton } from '@/shared/widgets/app-bar-back-button';
import { FollowUpChoiceField } from '../widgets/follow-up-choice-field';

/** Creates a follow-up rule, or edits `rule`; checked only when saved. */
export function FollowUpEditorPage({ rule }: { readonly rule?: FollowUpRule }) {
  // The store is kept so that `save` can look up the salon at the moment of the press, without
  // rendering the page again whenever the salon changes.
  const store = useStore();
  const repository = useAtomValue(followUpRepositoryProvider);
  const rules = useAtomValue(followUpRulesProvider.notifier);
  const { showSnackBar } = useBuildContext();
  const mounted = useMounted();
  const pages = usePageNavigator();
  // The initial values are taken on the first render only; passing another `rule` to the same
  // mounted page would not refill the inputs.
  const [name, setName] = useState(rule?.name ?? '');
  const [templateName, setTemplateName] = useState(rule?.templateName ?? '');
  // A stored trigger, delay or channel that is not among the offered choices stays in the state
  // and is sent back unchanged unless the user picks another.
  const [triggerType, setTriggerType] = useState(rule?.triggerType ?? 'after_visit');
  const [delayHours, setDelayHours] = useState(rule?.delayHours ?? 24);
  const [channel, setChannel] = useState(rule?.channel ?? 'whatsapp');
  const [isActive, setActive] = useState(rule?.isActive ?? true);
  // Stays true after the first attempt. From then on the errors follow the text on every render,
  // so a message disappears as soon as its field holds more than blanks.
  const [checked, setChecked] = useState(false);
  const [saving, setSaving] = useState(false);
  const nameError = checked && name.trim() === '' ? 'Zadejte název pravidla' : undefined;
  const templateError = checked && templateName.trim() === '' ? 'Zadejte název šablony' : undefined;

  // Runs in a fixed order: validate, lock the button, write, then report. Every path that leaves
  // the page open after locking has to unlock the button again.
  const save = async () => {
    // Set before the early return, since otherwise the refused attempt would show no errors.
    setChecked(true);
    if (name.trim() === '' || templateName.trim() === '') return;
    setSaving(true);
    // The check above looked at trimmed text, so the trimmed text is also what gets stored: " bday
    // " is saved as "bday". `templateParams` and `serviceIds` are not part of the input.
    const input = { name: name.trim(), triggerType, delayHours, channel, templateName: templateName.trim(), isActive };
    let result;
    if (rule) {
      result = await repository.updateRule(rule.id, input);
    } else {
      // Only a new rule needs the salon; an update is addressed by the id of the rule.
      const salonId = store.get(currentSalonIdProvider);
      if (salonId === null) {
        // Nothing was written, but the button is already locked and would stay so without this.
        setSaving(false);
        return showSnackBar('Chyba: Nelze zjistit ID salonu', { isError: true });
      }
      result = await repository.createRule(salonId, input);
    }
    // The page may have been closed during the write. Going on would then call `pop` for a page
    // that is already gone and could close the one beneath it.
    if (!mounted.current) return;
    setSaving(false);
    // On a failure the page stays open with its inputs untouched, so the same press can be
    // repeated.
    if (!result.ok) {
      return showSnackBar(rule ? 'Nepodařilo se aktualizovat pravidlo' : 'Nepodařilo se vytvořit pravidlo', {
        isError: true,
      });
    }
    // Not awaited: the page closes at once and the list catches up when the reload is done.
    void rules.reload();
    showSnackBar(rule ? 'Pravidlo aktualizováno' : 'Pravidlo vytvořeno');
    pages.pop();
  };

  // The form's own submit is suppressed, so saving starts only from the button's click. The
  // preview is computed from the selected trigger, not from the template name, and changes before
  // anything is saved.
  return (
    <Box sx={{ minHeight: '100%', pb: 4 }}>
      <AppBar position="sticky">
        <Toolbar sx={{ gap: 1 }}>
          <AppBarBackButton />
          <Typography variant="headlineSmall" component="h1">
            {rule ? 'Upravit pravidlo' : 'Nove pravidlo'}
          </Typography>
        </Toolbar>
      </AppBar>
      <Stack component="form" noValidate spacing={2} sx={{ p: 2 }} onSubmit={(event) => event.preventDefault()}>
        <TextField
          label="Název pravidla"
          value={name}
          onChange={(e) => setName(e.target.value)}
          error={!!nameError}
          helperText={nameError}
        />
        <FollowUpChoiceField
          label="Typ triggeru"
          value={triggerType}
          choices={FOLLOW_UP_TRIGGERS}
          onChange={setTriggerType}
        />
        <FollowUpChoiceField label="Prodleva" value={delayHours} choices={FOLLOW_UP_DELAYS} onChange={setDelayHours} />
        <FollowUpChoiceField label="Kanál" value={channel} choices={FOLLOW_UP_CHANNELS} onChange={setChannel} />
        <TextField
          label="Název šablony"
          value={templateName}
          onChange={(e) => setTemplateName(e.target.value)}
          error={!!templateError}
          helperText={templateError ?? 'Interní název pro identifikaci šablony'}
        />
        <Card variant="outlined" component="section" aria-label="Náhled šablony">
          <CardContent>
            <Stack direction="row" spacing={1} sx={{ alignItems: 'center', mb: 1 }}>
              <Preview fontSize="small" />
              <Typography variant="titleSmall">Náhled šablony</Typography>
            </Stack>
            <Box
              sx={{
                bgcolor: 'action.hover',
                borderRadius: `${AppSpacing.borderRadiusSm}px`,
                p: 1.5,
                whiteSpace: 'pre-line',
              }}
            >
              <Typography variant="bodyMedium">{templatePreview(triggerType)}</Typography>
            </Box>
            <Typography variant="bodySmall" color="text.secondary" sx={{ fontStyle: 'italic', mt: 1 }}>
              {'Placeholdery: {{jmeno}}, {{datum}}, {{sluzba}}'}
            </Typography>
          </CardContent>
        </Card>
        <FormControlLabel
          control={<Switch checked={isActive} onChange={(_e, on) => setActive(on)} />}
          label={
            <Box>
              <Typography>Pravidlo aktivní</Typography>
              <Typography variant="bodySmall" color="text.secondary">
                Pravidlo bude automaticky spouštěno
              </Typography>
            </Box>
          }
        />
        <Button
          variant="contained"
          disabled={saving}
          onClick={() => void save()}
          startIcon={saving ? <CircularProgress size={16} /> : undefined}
        >
          {rule ? 'Uložit změny' : 'Vytvořit pravidlo'}
        </Button>
      </Stack>
    </Box>
  );
}
