/*
 * Lists the staff with a switch for each member, and opens the form or a profile on top. The
 * members come from staffProvider, and its notifier does the loading and writing. The page itself
 * keeps only the switches whose write has not been answered, and lays them over the stored values
 * when it draws the tiles. A failed load offers a retry, an empty list offers the first addition,
 * and a pull on the list loads it again.
 */
import PeopleOutline from '@mui/icons-material/PeopleOutlined';
import PersonAdd from '@mui/icons-material/PersonAdd';
import { AppBar, Box, Button, Fab, List, Stack, Toolbar, Typography } from '@mui/material';
import { useState } from 'react';
import { useBuildContext } from '@/core/extensions/use-build-context';
import { useMounted } from '@/core/extensions/use-mounted';
import { usePageNavigator } from '@/core/router/use-page-navigator';
import { useAtomValue } from '@/core/state/jotai';
import type { StaffMember } from '@/features/staff/domain/entities/staff-member';
import { staffProvider } from '@/features/staff/presentation/providers/staff-provider';
import { AppBarBackButton } from '@/shared/widgets/app-bar-back-button';
import { AsyncValueView, errorMessage } from '@/shared/widgets/async-value-view';
import { PullToRefresh } from '@/shared/widgets/pull-to-refresh';
import { StaffTile } from '../widgets/staff-tile';
import { StaffFormPage } from './staff-form-page';
import { StaffProfilePage } from './staff-profile-page';

/** The owner's list of the salon's staff: switch members on and off, open a profile, add one. */
export function StaffPage() {
  const staff = useAtomValue(staffProvider);
  const notifier = useAtomValue(staffProvider.notifier);
  const pages = usePageNavigator();
  const { showSnackBar } = useBuildContext();
  const shown = useMounted();
  // Switches whose write is still running, at the position they were moved to.
  const [switching, setSwitching] = useState<ReadonlyMap<string, boolean>>(new Map());

  // Shared by the empty state and the floating button. The value the form pops with is not used
  // here.
  const add = () => void pages.push(<StaffFormPage />);
  // Shows the wanted position before the write is answered. For an active member, `wanted` is
  // false and the tile receives false, which `?? null` lets through because it replaces only a
  // missing entry. Once the entry is removed the tile receives null and goes by member.isActive
  // again: the new value after a success, the old one after a refusal.
  const toggle = async (member: StaffMember) => {
    const wanted = !member.isActive;
    // A new Map is needed because React compares state by identity and would skip the render for a
    // mutated one. The updater form starts from the latest map, so two members switched in quick
    // succession keep both entries.
    setSwitching((held) => new Map(held).set(member.id, wanted));
    const problem = await notifier.updateStaffMember(member.id, { isActive: wanted });
    // The write has been answered by now, but a page that was left has no switch to release and
    // should not raise a message.
    if (!shown.current) return;
    setSwitching((held) => {
      // Only this member's entry goes; writes still running for others keep their positions.
      const next = new Map(held);
      next.delete(member.id);
      return next;
    });
    // A refused write moves the switch back to what is stored, and says why.
    if (problem !== null) showSnackBar(problem, { isError: true });
  };

  // The floating button is tied to the 'data' status, which includes an empty list, so both add
  // buttons are on screen in that case. While loading or after a failure it is absent.
  return (
    <Box sx={{ minHeight: '100%', pb: 12 }}>
      <AppBar position="sticky">
        <Toolbar>
          <AppBarBackButton />
          <Typography variant="headlineSmall" component="h1">
            Personal
          </Typography>
        </Toolbar>
      </AppBar>
      <AsyncValueView
        value={staff}
        error={(error) => (
          <Stack spacing={2} sx={{ alignItems: 'center', py: 8, px: 2, textAlign: 'center' }}>
            <Typography>{`Chyba: ${errorMessage(error)}`}</Typography>
            <Button variant="contained" onClick={() => void notifier.loadStaff()}>
              Zkusit znovu
            </Button>
          </Stack>
        )}
        isEmpty={(members) => members.length === 0}
        empty={
          <Stack spacing={1} sx={{ alignItems: 'center', py: 8, px: 2, textAlign: 'center' }}>
            <PeopleOutline sx={{ fontSize: 64, color: 'text.disabled' }} />
            <Typography variant="titleMedium">Zatim zadny personal</Typography>
            <Typography sx={{ color: 'text.secondary' }}>Pridejte cleny tymu</Typography>
            <Button variant="contained" startIcon={<PersonAdd />} onClick={add}>
              Přidat člena
            </Button>
          </Stack>
        }
      >
        {(members) => (
          <PullToRefresh onRefresh={() => notifier.loadStaff()}>
            <List aria-label="Personal">
              {members.map((member) => (
                <StaffTile
                  key={member.id}
                  member={member}
                  switching={switching.get(member.id) ?? null}
                  onOpen={() => void pages.push(<StaffProfilePage member={member} />)}
                  onToggle={() => void toggle(member)}
                />
              ))}
            </List>
          </PullToRefresh>
        )}
      </AsyncValueView>
      {staff.status === 'data' && (
        <Fab
          color="primary"
          aria-label="Přidat člena týmu"
          onClick={add}
          sx={{ position: 'fixed', right: 16, bottom: 24 }}
        >
          <PersonAdd />
        </Fab>
      )}
    </Box>
  );
}
