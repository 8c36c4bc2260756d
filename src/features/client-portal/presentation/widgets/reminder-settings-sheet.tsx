/*
 * Shows a bottom drawer with one switch bound to a shared provider: the flag is read from it, and
 * a flip goes back through its notifier. The drawer keeps no copy of the setting and has no save
 * button, so closing it neither confirms nor undoes a change. Whether it is open is the parent's
 * state.
 */
import { Box, Drawer, FormControlLabel, Stack, Switch, Typography } from '@mui/material';
import { useAtomValue } from '@/core/state/jotai';
import { clientRemindersEnabledProvider } from '@/features/notifications/presentation/providers/client-reminders-enabled-provider';

/** The client's reminder switch; a change is stored at once. */
export function ReminderSettingsSheet({ open, onClose }: { readonly open: boolean; readonly onClose: () => void }) {
  // The switch is controlled by this value, so it shows the provider's state and not the press
  // itself.
  const enabled = useAtomValue(clientRemindersEnabledProvider);
  // The writing side of the same provider; `toggle` is handed the switch's new position.
  const reminders = useAtomValue(clientRemindersEnabledProvider.notifier);
  return (
    <Drawer
      anchor="bottom"
      open={open}
      onClose={onClose}
      slotProps={{ paper: { sx: { borderTopLeftRadius: 16, borderTopRightRadius: 16 } } }}
    >
      <Stack spacing={1.5} sx={{ p: 3 }} role="dialog" aria-label="Nastaveni upozorneni">
        <Typography variant="titleLarge" component="h2">
          Nastaveni upozorneni
        </Typography>
        <FormControlLabel
          labelPlacement="start"
          sx={{ justifyContent: 'space-between', ml: 0 }}
          control={<Switch checked={enabled} onChange={(_e, checked) => reminders.toggle(checked)} />}
          label={
            <Box>
              <Typography>Pripominky rezervaci</Typography>
              <Typography variant="bodySmall" color="text.secondary">
                Upozorneni 24 hodin a 1 hodinu pred rezervaci
              </Typography>
            </Box>
          }
        />
        <Typography variant="bodySmall" color="text.secondary">
          Pripominky se nastavuji automaticky pri vytvoreni rezervace.
        </Typography>
      </Stack>
    </Drawer>
  );
}
