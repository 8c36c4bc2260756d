/*
 * Shows the account tiles of the hub and runs their actions. The PIN state is looked up in an
 * effect for the current user and kept with that user's id; it decides whether the PIN tile waits,
 * leads to the setup page or opens the options drawer. Removing the PIN goes from the drawer
 * through a confirmation to the PIN service, and the password reset goes straight to the auth
 * notifier. Both report in a snack bar.
 */
import DeleteOutlined from '@mui/icons-material/DeleteOutlined';
import EditOutlined from '@mui/icons-material/EditOutlined';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import LockOutlined from '@mui/icons-material/LockOutlined';
import PinOutlined from '@mui/icons-material/PinOutlined';
import {
  Button,
  Dialog,
  DialogActions,
  DialogContent,
  DialogTitle,
  Drawer,
  List,
  ListItemButton,
  ListItemIcon,
  ListItemText,
  Typography,
} from '@mui/material';
import { useEffect, useState } from 'react';
import { useBuildContext } from '@/core/extensions/use-build-context';
import { useMounted } from '@/core/extensions/use-mounted';
import { useAtomValue } from '@/core/state/jotai';
import type { AppUser } from '@/features/auth/domain/entities/app-user';
import { authStateProvider } from '@/features/auth/presentation/providers/auth-state-provider';
import { pinServiceProvider } from '@/features/auth/presentation/providers/pin-service-provider';
import { ConfirmDialog } from './confirm-dialog';
import { SettingsSection } from './settings-section';
import { SettingsTile } from './settings-tile';

/** The device PIN, the password-reset mail and the about box. */
export function AccountSection({ user, go }: { user: AppUser | null; go: (path: string) => void }) {
  const pins = useAtomValue(pinServiceProvider);
  const auth = useAtomValue(authStateProvider.notifier);
  const { showSnackBar } = useBuildContext();
  const mounted = useMounted();
  // The answer of the PIN check, for the user it was made for.
  const [checked, setChecked] = useState<{ userId: string; has: boolean } | null>(null);
  // One value for three overlays, so no two are open together: choosing "Odstranit PIN" closes the
  // drawer and opens the confirmation in one step.
  const [open, setOpen] = useState<'options' | 'remove' | 'about' | null>(null);
  const userId = user?.id ?? null;
  // An answer counts only for the user it was made for. If the id changes from user-1 to user-2,
  // the old answer no longer matches and the tile is busy until the new check is in. Without a
  // user there is nothing to check, so the result is false at once.
  const pin: 'checking' | boolean = userId === null ? false : checked?.userId === userId ? checked.has : 'checking';

  useEffect(() => {
    if (userId === null) return;
    // Belongs to this run of the effect alone. The cleanup lowers it on unmount or when the user
    // changes, so a late answer cannot overwrite that of a newer check.
    let live = true;
    // A storage that cannot be read counts as no PIN, so the tile does not spin for ever.
    void pins.hasPin(userId).then(
      (has) => live && setChecked({ userId, has }),
      () => live && setChecked({ userId, has: false }),
    );
    return () => {
      live = false;
    };
  }, [pins, userId]);

  const removePin = async (yes: boolean) => {
    setOpen(null);
    if (!yes || userId === null) return;
    await pins.clearPin(userId);
    // The page may have been left during the removal; the PIN is gone by then, but there is no
    // tile to update.
    if (!mounted.current) return;
    // Set by hand, because the effect depends only on the service and the user id and would not
    // run again after a removal.
    setChecked({ userId, has: false });
    showSnackBar('PIN kód odstraněn');
  };

  const resetPassword = async () => {
    // Without an e-mail address there is nowhere to send the link, so the tap does nothing.
    if (!user?.email) return;
    const message = await auth.resetPassword(user.email);
    if (!mounted.current) return;
    // Null means the mail was accepted; any other answer is the error text to show.
    if (message === null) showSnackBar(`Odkaz pro reset hesla odeslán na ${user.email}`);
    else showSnackBar(message, { isError: true });
  };

  return (
    <>
      <SettingsSection title="Účet">
        <SettingsTile
          icon={PinOutlined}
          title="PIN kód"
          busy={pin === 'checking'}
          subtitle={pin === 'checking' ? undefined : pin ? 'PIN je nastaven' : 'Nastavit PIN pro rychlé přihlášení'}
          onTap={pin === 'checking' ? undefined : pin ? () => setOpen('options') : () => go('/pin/setup')}
        />
        <SettingsTile
          icon={LockOutlined}
          title="Změna hesla"
          subtitle="Odeslat odkaz pro reset hesla"
          onTap={() => void resetPassword()}
        />
        <SettingsTile icon={InfoOutlined} title="O aplikaci" subtitle="Vexo v1.0.0" onTap={() => setOpen('about')} />
      </SettingsSection>
      <Drawer anchor="bottom" open={open === 'options'} onClose={() => setOpen(null)}>
        <List>
          <ListItemButton onClick={() => go('/pin/setup')}>
            <ListItemIcon>
              <EditOutlined />
            </ListItemIcon>
            <ListItemText primary="Změnit PIN" />
          </ListItemButton>
          <ListItemButton onClick={() => setOpen('remove')} sx={{ color: 'error.main' }}>
            <ListItemIcon sx={{ color: 'error.main' }}>
              <DeleteOutlined />
            </ListItemIcon>
            <ListItemText primary="Odstranit PIN" />
          </ListItemButton>
        </List>
      </Drawer>
      {open === 'remove' && (
        <ConfirmDialog
          title="Odstranit PIN"
          text="Opravdu chcete odstranit PIN kód?"
          action="Odstranit"
          onAnswer={(yes) => void removePin(yes)}
        />
      )}
      <Dialog open={open === 'about'} onClose={() => setOpen(null)}>
        <DialogTitle>Vexo</DialogTitle>
        <DialogContent>
          <Typography>1.0.0</Typography>
          <Typography variant="bodySmall">Rezervační systém pro váš podnik</Typography>
        </DialogContent>
        <DialogActions>
          <Button onClick={() => setOpen(null)}>Zavřít</Button>
        </DialogActions>
      </Dialog>
    </>
  );
}
