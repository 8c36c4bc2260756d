/*
 * Lets the owner switch the salon between active and inactive. A tap stores the salon in question,
 * which opens the matching confirmation; a yes sends the opposite state through the salon
 * notifier, and a snack bar reports the outcome.
 */
import PowerSettingsNew from '@mui/icons-material/PowerSettingsNew';
import { useState } from 'react';
import { useBuildContext } from '@/core/extensions/use-build-context';
import { useMounted } from '@/core/extensions/use-mounted';
import { useAtomValue } from '@/core/state/jotai';
import type { Salon } from '@/features/salon/domain/entities/salon';
import { currentSalonProvider } from '@/features/salon/presentation/providers/current-salon-provider';
import { ConfirmDialog } from './confirm-dialog';
import { SettingsSection } from './settings-section';
import { SettingsTile } from './settings-tile';

/** The salon's public activation; the tile follows the stored value once the save has answered. */
export function DangerZoneSection({ salon }: { salon: Salon | null }) {
  const notifier = useAtomValue(currentSalonProvider.notifier);
  const { showSnackBar } = useBuildContext();
  const mounted = useMounted();
  // The salon as it was at the tap, not just a flag: the dialog's wording, the value sent and the
  // closing message then agree even if the stored salon changes meanwhile.
  const [asking, setAsking] = useState<Salon | null>(null);
  // Without a salon the tile reads as inactive, but it has no tap handler then.
  const active = salon?.isActive ?? false;

  const answer = async (yes: boolean) => {
    const asked = asking;
    setAsking(null);
    if (!yes || !asked) return;
    // An active salon sends isActive false, an inactive one true.
    const message = await notifier.updateSalon(asked.id, { isActive: !asked.isActive });
    if (!mounted.current) return;
    // Null means the change was stored; otherwise the text is the error to show in red.
    if (message !== null) showSnackBar(message, { isError: true });
    else showSnackBar(asked.isActive ? 'Salon deaktivován' : 'Salon aktivován');
  };

  return (
    <>
      <SettingsSection title="Nebezpečná zóna" danger>
        <SettingsTile
          icon={PowerSettingsNew}
          title={active ? 'Deaktivovat salon' : 'Aktivovat salon'}
          subtitle={active ? 'Salon je aktivní a viditelný' : 'Salon je deaktivovaný'}
          onTap={salon ? () => setAsking(salon) : undefined}
        />
      </SettingsSection>
      {asking &&
        (asking.isActive ? (
          <ConfirmDialog
            title="Deaktivovat salon?"
            text="Salon nebude viditelný v marketplace a online rezervace budou zastaveny. Tuto akci můžete kdykoli vrátit."
            action="Deaktivovat"
            danger
            onAnswer={(yes) => void answer(yes)}
          />
        ) : (
          <ConfirmDialog
            title="Aktivovat salon?"
            text="Salon bude opět viditelný v marketplace a online rezervace budou povoleny."
            action="Aktivovat"
            onAnswer={(yes) => void answer(yes)}
          />
        ))}
    </>
  );
}
