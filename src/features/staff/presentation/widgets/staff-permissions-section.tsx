/*
 * Shows a member's permission flags read-only and lets them be changed through a local draft. Edit
 * copies the current permissions into `perms`, the switches alter that copy, and only saving sends
 * it to the staff notifier. Cancel merely leaves edit mode, after which the rows read from the
 * member again.
 */
import AdminPanelSettings from '@mui/icons-material/AdminPanelSettings';
import CheckCircle from '@mui/icons-material/CheckCircle';
import HighlightOff from '@mui/icons-material/HighlightOff';
import { Box, Button, List, ListItem, ListItemIcon, ListItemText, Switch } from '@mui/material';
import { useState } from 'react';
import { useBuildContext } from '@/core/extensions/use-build-context';
import { useMounted } from '@/core/extensions/use-mounted';
import { useAtomValue } from '@/core/state/jotai';
import type { StaffMember } from '@/features/staff/domain/entities/staff-member';
import type { StaffPermissions } from '@/features/staff/domain/entities/staff-permissions';
import { staffProvider } from '@/features/staff/presentation/providers/staff-provider';
import { PERMISSION_FLAGS } from './permission-flags';
import { SaveCancelRow } from './save-cancel-row';
import { SectionCard } from './section-card';
import { useCurrentMember } from './use-current-member';
import { StatusColors } from '@/core/theme/status-colors';

const GREEN = StatusColors.success;

/** The member's five permission flags: shown, and set in edit mode; they are stored, not enforced. */
export function StaffPermissionsSection({ member: given }: { readonly member: StaffMember }) {
  // Display, saving and each new draft use this member; the `given` prop only seeds the first
  // value of `perms`.
  const member = useCurrentMember(given);
  const notifier = useAtomValue(staffProvider.notifier);
  const { showSnackBar } = useBuildContext();
  const shown = useMounted();
  const [perms, setPerms] = useState<StaffPermissions>(given.permissions);
  const [editing, setEditing] = useState(false);
  const [saving, setSaving] = useState(false);
  // Rows and badge share this one source, so the badge counts unsaved ticks too: with two of five
  // flags on, switching on a third shows "3 / 5" at once, and cancelling returns it to "2 / 5".
  const flags = editing ? perms : member.permissions;
  const count = PERMISSION_FLAGS.filter(({ flag }) => flags[flag]).length;

  // Sends the draft and leaves edit mode whether or not the write succeeded; the snack bar is what
  // tells the two outcomes apart.
  const savePermissions = async () => {
    setSaving(true);
    // Null means success; anything else is the message shown as an error.
    const problem = await notifier.updateStaffMember(member.id, { permissions: perms.toMap() });
    // The section may have been unmounted during the wait. The write has finished by then, so only
    // the state changes and the snack bar are skipped.
    if (!shown.current) return;
    setSaving(false);
    setEditing(false);
    if (problem === null) showSnackBar('Opravneni ulozena');
    else showSnackBar(problem, { isError: true });
  };

  return (
    <SectionCard
      icon={AdminPanelSettings}
      title="Opravneni"
      badge={
        <Box
          aria-label="Zapnutá oprávnění"
          sx={{
            px: 1,
            borderRadius: 1.5,
            typography: 'labelSmall',
            fontWeight: 600,
            color: 'primary.main',
            bgcolor: 'primary.light',
          }}
        >{`${count} / ${PERMISSION_FLAGS.length}`}</Box>
      }
      trailing={
        !editing && (
          <Button
            onClick={() => {
              // Copied afresh on every edit, because cancelling leaves the abandoned ticks in
              // `perms` and they would otherwise come back.
              setPerms(member.permissions);
              setEditing(true);
            }}
          >
            Upravit
          </Button>
        )
      }
    >
      <List dense disablePadding>
        {PERMISSION_FLAGS.map(({ flag, label, icon: Icon }) => {
          const on = flags[flag];
          return (
            <ListItem key={flag} disableGutters>
              <ListItemIcon sx={{ minWidth: 36 }}>
                <Icon fontSize="small" sx={{ color: on && !editing ? GREEN : 'text.secondary' }} />
              </ListItemIcon>
              <ListItemText
                primary={label}
                slotProps={{ primary: { sx: { color: on || editing ? 'text.primary' : 'text.secondary' } } }}
              />
              {editing ? (
                <Switch
                  edge="end"
                  checked={on}
                  onChange={(event) => setPerms((old) => old.copyWith({ [flag]: event.target.checked }))}
                  slotProps={{ input: { 'aria-label': label } }}
                />
              ) : on ? (
                <CheckCircle fontSize="small" aria-label={`${label}: ano`} sx={{ color: GREEN }} />
              ) : (
                <HighlightOff fontSize="small" aria-label={`${label}: ne`} sx={{ color: 'text.secondary' }} />
              )}
            </ListItem>
          );
        })}
      </List>
      {editing && (
        <SaveCancelRow saving={saving} onCancel={() => setEditing(false)} onSave={() => void savePermissions()} />
      )}
    </SectionCard>
  );
}
