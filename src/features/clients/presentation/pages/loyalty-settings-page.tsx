/*
 * Shows the loyalty programme's settings and writes the changes to the repository. The page
 * watches the stored programme and mounts the form once there is an answer, which may be null for
 * a salon that has no programme. The form copies that answer into local state, the cards edit the
 * copy, and the save button sends it whole. Rewards take another path: the dialog and the card
 * call the repository directly, and a success reloads the rewards provider. After a repository
 * call, the form checks that it is still mounted before it touches state or shows a message.
 */
import Save from '@mui/icons-material/Save';
import { AppBar, Box, CircularProgress, Fab, Stack, Toolbar, Typography } from '@mui/material';
import { useState } from 'react';
import { useBuildContext } from '@/core/extensions/use-build-context';
import { useMounted } from '@/core/extensions/use-mounted';
import { useAtomValue } from '@/core/state/jotai';
import type { LoyaltyProgram } from '@/features/clients/domain/entities/loyalty-program';
import type { LoyaltyReward } from '@/features/clients/domain/entities/loyalty-reward';
import type { LoyaltyTier } from '@/features/clients/domain/entities/loyalty-tier';
import { currentSalonIdProvider } from '@/features/auth/presentation/providers/current-salon-id-provider';
import { loyaltyProgramProvider } from '@/features/clients/presentation/providers/loyalty-program-provider';
import { loyaltyRepositoryProvider } from '@/features/clients/presentation/providers/loyalty-repository-provider';
import { loyaltyRewardsProvider } from '@/features/clients/presentation/providers/loyalty-rewards-provider';
import { AsyncValueView } from '@/shared/widgets/async-value-view';
import { AppBarBackButton } from '@/shared/widgets/app-bar-back-button';
import { AddRewardDialog } from '../widgets/add-reward-dialog';
import { AddTierDialog } from '../widgets/add-tier-dialog';
import { LoyaltyBasicsCard } from '../widgets/loyalty-basics-card';
import { LoyaltyRewardsCard } from '../widgets/loyalty-rewards-card';
import { LoyaltyTiersCard } from '../widgets/loyalty-tiers-card';

/**
 * The salon's loyalty programme. The switch, rates and tiers are edited here and stored together
 * by "Ulozit"; rewards are created and deleted at once. The form waits for the stored programme,
 * so a save never overwrites it with the defaults.
 */
export function LoyaltySettingsPage() {
  const program = useAtomValue(loyaltyProgramProvider);
  return (
    <Box sx={{ minHeight: '100%', pb: 12 }}>
      <AppBar position="sticky">
        <Toolbar sx={{ gap: 1 }}>
          <AppBarBackButton />
          <Typography variant="headlineSmall" component="h1">
            Vernostni program
          </Typography>
        </Toolbar>
      </AppBar>
      <AsyncValueView value={program}>{(stored) => <LoyaltyForm stored={stored} />}</AsyncValueView>
    </Box>
  );
}

/**
 * Holds the working copy of the programme. The initial values are taken from the stored programme
 * at mount only, so a later value of the prop doesn't replace what the user has typed; to start
 * over from another programme the form has to be mounted anew.
 */
function LoyaltyForm({ stored }: { readonly stored: LoyaltyProgram | null }) {
  const { showSnackBar } = useBuildContext();
  const mounted = useMounted();
  const salonId = useAtomValue(currentSalonIdProvider);
  const repository = useAtomValue(loyaltyRepositoryProvider);
  const programs = useAtomValue(loyaltyProgramProvider.notifier);
  const rewards = useAtomValue(loyaltyRewardsProvider.notifier);
  // Without a stored programme the form starts switched off, with 10 points per visit, 1 point per
  // currency unit and no tiers. The ?? operator replaces only null and undefined, so a stored 0 or
  // false is kept.
  const [active, setActive] = useState(stored?.isActive ?? false);
  const [pointsPerVisit, setPointsPerVisit] = useState(stored?.pointsPerVisit ?? 10);
  const [pointsPerCurrency, setPointsPerCurrency] = useState(stored?.pointsPerCurrency ?? 1.0);
  // Kept in ascending order of minimum points as tiers are added. Removal goes by index, so the
  // tiers card must report positions in this same order.
  const [tiers, setTiers] = useState<readonly LoyaltyTier[]>(stored?.tiers ?? []);
  const [saving, setSaving] = useState(false);
  // One value for both dialogs, so at most one of them can be open.
  const [dialog, setDialog] = useState<'tier' | 'reward' | null>(null);

  // Sends the whole working copy in one upsert; tiers have no write of their own, so an added or
  // removed tier is lost if the user leaves without saving.
  const save = async () => {
    // Returns before the saving flag is raised, so the button stays usable after this message.
    if (salonId === null) return showSnackBar('Chyba: Salon nenalezen', { isError: true });
    setSaving(true);
    const result = await repository.upsertProgram({
      salonId,
      isActive: active,
      pointsPerVisit,
      pointsPerCurrency,
      tiers,
    });
    // The user may have left while the request ran. The write itself still stands, but no state is
    // set, no message is shown and no reload is started.
    if (!mounted.current) return;
    // Cleared before the result is examined, so that a failed save enables the button again and
    // the same values can be sent once more.
    setSaving(false);
    if (!result.ok) return showSnackBar(`Chyba pri ukladani: ${result.failure.message}`, { isError: true });
    // Brings the shared programme up to date for its other watchers. It isn't awaited, so the
    // confirmation doesn't depend on a second read; the fields here keep their values either way.
    void programs.reload();
    showSnackBar('Nastavení uloženo');
  };

  // Passed to the reward dialog, which supplies everything except the salon. The result goes back
  // to the dialog so it can show a failure next to the entered values; null means there was no
  // salon and nothing was sent.
  const createReward = async (input: Omit<Parameters<typeof repository.createReward>[0], 'salonId'>) => {
    if (salonId === null) return null;
    const result = await repository.createReward({ ...input, salonId });
    // Only a success closes the dialog, so a failure leaves the input in place for another try.
    // The result is returned even when the form is gone, since the dialog's call is still waiting
    // for it.
    if (result.ok && mounted.current) {
      void rewards.reload();
      setDialog(null);
      showSnackBar('Odměna přidána');
    }
    return result;
  };

  // Deletes without asking for confirmation. The list isn't patched here: the reward disappears
  // when the reload brings the new list, and after a failure the rewards stay as they were.
  const deleteReward = async (reward: LoyaltyReward) => {
    const result = await repository.deleteReward(reward.id);
    if (!mounted.current) return;
    if (!result.ok) return showSnackBar(`Chyba: ${result.failure.message}`, { isError: true });
    void rewards.reload();
    showSnackBar('Odmena smazana');
  };

  return (
    <Stack spacing={2} sx={{ p: 2 }}>
      <LoyaltyBasicsCard
        active={active}
        pointsPerVisit={pointsPerVisit}
        pointsPerCurrency={pointsPerCurrency}
        onActive={setActive}
        onPointsPerVisit={setPointsPerVisit}
        onPointsPerCurrency={setPointsPerCurrency}
      />
      <LoyaltyTiersCard
        tiers={tiers}
        onAdd={() => setDialog('tier')}
        onRemove={(index) => setTiers((list) => list.filter((_, i) => i !== index))}
      />
      <LoyaltyRewardsCard onAdd={() => setDialog('reward')} onDelete={(reward) => void deleteReward(reward)} />
      {dialog === 'tier' && (
        <AddTierDialog
          onClose={() => setDialog(null)}
          onAdd={(tier) => {
            // The spread makes a new array, so sort doesn't reorder the one held in state. Sorting
            // is stable, so equal minimums keep the order they were added in: Bronze 0 and Gold
            // 500 followed by Silver 0 become Bronze, Silver, Gold.
            setTiers((list) => [...list, tier].sort((a, b) => a.minPoints - b.minPoints));
            setDialog(null);
          }}
        />
      )}
      {dialog === 'reward' && <AddRewardDialog onClose={() => setDialog(null)} onCreate={createReward} />}
      <Fab
        variant="extended"
        color="primary"
        disabled={saving}
        onClick={() => void save()}
        sx={{ position: 'fixed', right: 16, bottom: 'calc(16px + env(safe-area-inset-bottom))' }}
      >
        {saving ? <CircularProgress size={20} sx={{ mr: 1 }} /> : <Save sx={{ mr: 1 }} />}
        {saving ? 'Uklada se...' : 'Ulozit'}
      </Fab>
    </Stack>
  );
}
