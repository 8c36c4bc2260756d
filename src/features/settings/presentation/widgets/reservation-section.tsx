/*
 * Shows the reservation tiles and edits the three booking rules in place. A tap on a rule stores
 * its name, which opens the choice dialog with that rule's list; the picked value goes to the
 * salon notifier, and the tile changes when the updated salon comes back as a prop. The waitlist
 * and online-booking tiles only navigate.
 */
import AlarmOutlined from '@mui/icons-material/AlarmOutlined';
import CancelOutlined from '@mui/icons-material/CancelOutlined';
import LanguageOutlined from '@mui/icons-material/LanguageOutlined';
import PlaylistAddOutlined from '@mui/icons-material/PlaylistAddOutlined';
import TimerOutlined from '@mui/icons-material/TimerOutlined';
import { useState } from 'react';
import { useBuildContext } from '@/core/extensions/use-build-context';
import { useMounted } from '@/core/extensions/use-mounted';
import { useAtomValue } from '@/core/state/jotai';
import type { Salon } from '@/features/salon/domain/entities/salon';
import { currentSalonProvider } from '@/features/salon/presentation/providers/current-salon-provider';
import { formatBufferMinutes } from '../../domain/format-buffer-minutes';
import { formatReminderMinutes } from '../../domain/format-reminder-minutes';
import { ChoiceDialog } from './choice-dialog';
import { SettingsSection } from './settings-section';
import { SettingsTile } from './settings-tile';

/**
 * These are field names of the salon. The same name reads the stored value, selects the picker and
 * becomes the key of the change, so a rename has to cover all three.
 */
type Rule = 'cancellationHoursBefore' | 'defaultBufferMinutes' | 'reminderMinutesBefore';

/**
 * Wording for the reminder choices below. A choice added there without an entry here falls back to
 * plain minutes, such as "45 min".
 */
const REMINDER_LABELS: Readonly<Record<number, string>> = {
  15: '15 minut',
  30: '30 minut',
  60: '1 hodina',
  120: '2 hodiny',
  180: '3 hodiny',
  1440: '1 den',
};

/**
 * Keyed by Rule, so the type check demands a title and choices for each rule.
 */
const PICKERS: Readonly<Record<Rule, { title: string; choices: { value: number; label: string }[] }>> = {
  cancellationHoursBefore: {
    title: 'Zrušení rezervace předem',
    choices: [2, 4, 6, 12, 24, 48].map((value) => ({ value, label: `${value} hodin` })),
  },
  defaultBufferMinutes: {
    title: 'Pauza mezi rezervacemi',
    choices: [0, 5, 10, 15, 20, 30, 45, 60].map((value) => ({
      value,
      label: value === 0 ? 'Bez pauzy' : `${value} minut`,
    })),
  },
  reminderMinutesBefore: {
    title: 'Připomínka před rezervací',
    choices: [15, 30, 60, 120, 180, 1440].map((value) => ({ value, label: REMINDER_LABELS[value] ?? `${value} min` })),
  },
};

/** The waitlist and online-booking tiles and the three booking rules, edited in place. */
export function ReservationSection({ salon, go }: { salon: Salon | null; go: (path: string) => void }) {
  const notifier = useAtomValue(currentSalonProvider.notifier);
  const { showSnackBar } = useBuildContext();
  const mounted = useMounted();
  const [picking, setPicking] = useState<Rule | null>(null);
  // The fallbacks apply only when the value is missing. With ?? a stored pause of 0 stays 0 and
  // reads "Bez pauzy"; with || it would turn into 15.
  const current = (rule: Rule) =>
    salon?.[rule] ?? { cancellationHoursBefore: 24, defaultBufferMinutes: 15, reminderMinutesBefore: 60 }[rule];

  // The tile keeps the stored value until the save has answered; a refusal shows in red.
  const pick = async (rule: Rule, value: number | null) => {
    setPicking(null);
    // Dismissing the dialog or picking the stored value sends nothing, which spares a needless
    // save.
    if (!salon || value === null || value === salon[rule]) return;
    // The computed key limits the change to one field: 30 picked for the pause sends {
    // defaultBufferMinutes: 30 }.
    const message = await notifier.updateSalon(salon.id, { [rule]: value });
    // Success has no message of its own, since the tile's new text shows it.
    if (message !== null && mounted.current) showSnackBar(message, { isError: true });
  };
  // With the slug "vexo" this reads "Povoleno - vexo", with no slug just "Povoleno". A missing
  // salon counts as not allowed.
  const online = salon?.allowOnlineBooking ? `Povoleno${salon.slug ? ` - ${salon.slug}` : ''}` : 'Zakázáno';
  // open(rule) returns the tap handler for that rule. Without a salon the handler does nothing, so
  // no picker opens over the fallback values.
  const open = salon ? (rule: Rule) => () => setPicking(rule) : () => undefined;

  return (
    <>
      <SettingsSection title="Rezervace">
        <SettingsTile
          icon={PlaylistAddOutlined}
          title="Pořadník"
          subtitle="Správa čekací listiny klientů"
          onTap={() => go('/settings/waitlist')}
        />
        <SettingsTile
          icon={LanguageOutlined}
          title="Online rezervace"
          subtitle={online}
          onTap={() => go('/settings/online-booking')}
        />
        <SettingsTile
          icon={CancelOutlined}
          title="Zrušení rezervace"
          subtitle={`${current('cancellationHoursBefore')} hodin předem`}
          onTap={open('cancellationHoursBefore')}
        />
        <SettingsTile
          icon={TimerOutlined}
          title="Pauza mezi rezervacemi"
          subtitle={formatBufferMinutes(current('defaultBufferMinutes'))}
          onTap={open('defaultBufferMinutes')}
        />
        <SettingsTile
          icon={AlarmOutlined}
          title="Připomínka před rezervací"
          subtitle={formatReminderMinutes(current('reminderMinutesBefore'))}
          onTap={open('reminderMinutesBefore')}
        />
      </SettingsSection>
      {picking && (
        <ChoiceDialog
          title={PICKERS[picking].title}
          choices={PICKERS[picking].choices}
          current={current(picking)}
          onClose={(value) => void pick(picking, value)}
        />
      )}
    </>
  );
}
