/*
 * Lets the owner edit a draft of the week and saves it through the salon's notifier. The draft is
 * read from the salon once, each switch or time button changes one day of it, and saving checks
 * the draft, builds the hours from it and sends them. onSaved runs only after a successful save
 * with the form still on screen.
 */
import { Box, Button, CircularProgress, List, ListItem, Stack, Switch, Typography } from '@mui/material';
import { useState } from 'react';
import { useBuildContext } from '@/core/extensions/use-build-context';
import { useMounted } from '@/core/extensions/use-mounted';
import { useAtomValue } from '@/core/state/jotai';
import { BusinessHoursDraft } from '@/features/salon/domain/business-hours-draft';
import type { DraftDay } from '@/features/salon/domain/business-hours-draft';
import type { Salon } from '@/features/salon/domain/entities/salon';
import { currentSalonProvider } from '@/features/salon/presentation/providers/current-salon-provider';
import { TimeButton } from './time-button';

/**
 * The week's opening hours of the salon as it arrived. Only the days the owner changes are
 * written anew; the others keep their stored value, several shifts included.
 */
export function BusinessHoursForm({ salon, onSaved }: { salon: Salon; onSaved: () => void }) {
  const notifier = useAtomValue(currentSalonProvider.notifier);
  const { showSnackBar } = useBuildContext();
  const mounted = useMounted();
  // The initialiser runs on the first render only, so a salon arriving later through the props
  // does not overwrite the edits in progress.
  const [days, setDays] = useState(() => BusinessHoursDraft.read(salon.businessHours));
  const [saving, setSaving] = useState(false);
  // Merges the given fields into one day and marks it touched; the other days pass through as the
  // same objects. Closing a day changes only its open flag, so opening it again brings back the
  // same times.
  const change = (key: DraftDay['key'], fields: Partial<DraftDay>) =>
    setDays((list) => list.map((day) => (day.key === key ? { ...day, ...fields, touched: true } : day)));

  const save = async () => {
    // Checked before the button is disabled, so a draft with a problem sends nothing and can be
    // corrected at once.
    const problem = BusinessHoursDraft.problem(days);
    if (problem !== null) return showSnackBar(problem, { isError: true });
    setSaving(true);
    const message = await notifier.updateSalon(salon.id, { businessHours: BusinessHoursDraft.build(days) });
    // If the form was closed during the save, there is nothing left to update, and onSaved is not
    // called either.
    if (!mounted.current) return;
    setSaving(false);
    // A message means the save failed: the draft stays as edited and the button works again for
    // another try.
    if (message !== null) return showSnackBar(message, { isError: true });
    showSnackBar('Otevírací doba uložena');
    onSaved();
  };

  return (
    <Stack sx={{ p: 2 }} spacing={2}>
      <List aria-label="Dny v týdnu" disablePadding>
        {days.map((day) => (
          <ListItem key={day.key} disableGutters sx={{ gap: 1 }} aria-label={day.label}>
            <Typography sx={{ width: 90 }}>{day.label}</Typography>
            <Switch
              checked={day.open}
              onChange={(e) => change(day.key, { open: e.target.checked })}
              slotProps={{ input: { 'aria-label': `${day.label} otevřeno` } }}
            />
            {day.open ? (
              <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
                <TimeButton
                  time={day.start}
                  label={`${day.label} od`}
                  onPicked={(start) => change(day.key, { start })}
                />
                <Typography>-</Typography>
                <TimeButton time={day.end} label={`${day.label} do`} onPicked={(end) => change(day.key, { end })} />
              </Box>
            ) : (
              <Typography sx={{ color: 'grey.500' }}>Zavřeno</Typography>
            )}
          </ListItem>
        ))}
      </List>
      <Button variant="contained" size="large" disabled={saving} onClick={() => void save()}>
        {saving ? <CircularProgress size={20} aria-label="Ukládání" /> : 'Uložit'}
      </Button>
    </Stack>
  );
}
