/*
 * Shows a staff member's week and opens an editor for the day tapped. The editor's result is
 * merged into a copy of the full set of working hours, which is then sent as a whole through the
 * staff notifier. The day being edited is the only local state, and the dialog exists just while
 * it is set.
 */
import { useState } from 'react';
import { useBuildContext } from '@/core/extensions/use-build-context';
import { useMounted } from '@/core/extensions/use-mounted';
import { useAtomValue, useStore } from '@/core/state/jotai';
import type { StaffMember } from '@/features/staff/domain/entities/staff-member';
import { WEEKDAY_NAMES } from '@/features/staff/domain/weekdays';
import { currentStaffMemberProvider } from '../../providers/current-staff-member-provider';
import { staffProvider } from '../../providers/staff-provider';
import { StaffWorkingHoursCard } from '../staff-working-hours-card';
import { DayHoursDialog } from './day-hours-dialog';

type DayKey = keyof typeof WEEKDAY_NAMES;

/** The member's own week; a day is edited alone, every other day is written back as stored. */
export function OwnHoursCard({ member }: { readonly member: StaffMember }) {
  const notifier = useAtomValue(staffProvider.notifier);
  const store = useStore();
  const { showSnackBar } = useBuildContext();
  const shown = useMounted();
  const [editing, setEditing] = useState<DayKey | null>(null);

  const close = async (day: DayKey, result: null | 'off' | { start: string; end: string }) => {
    // Closes the dialog before saving, so it does not stay open during the request; the outcome
    // appears in a snack bar.
    setEditing(null);
    if (result === null) return;
    // Taken from the store, not from the prop, so the merge starts from the newest stored week and
    // does not undo another day changed meanwhile.
    const current = store.get(currentStaffMemberProvider);
    if (current === null) return;
    // A copy, because the store's own object must not be altered in place.
    const hours: Record<string, unknown> = { ...current.workingHours };
    // A free day is one without a key: with two days stored, switching one off sends just the
    // other. A range replaces whatever the day held, even several shifts.
    if (result === 'off') delete hours[day];
    else hours[day] = result;
    // Answers null on success, otherwise the text to show as an error.
    const failed = await notifier.updateStaffMember(current.id, { workingHours: hours });
    if (!shown.current) return;
    if (failed === null) showSnackBar('Pracovni doba ulozena');
    else showSnackBar(failed, { isError: true });
  };

  return (
    <>
      <StaffWorkingHoursCard member={member} onEditDay={(day) => setEditing(day as DayKey)} />
      {editing && (
        <DayHoursDialog
          dayName={WEEKDAY_NAMES[editing]}
          shifts={member.getShiftsForDay(editing)}
          onClose={(result) => void close(editing, result)}
        />
      )}
    </>
  );
}
