/*
 * Shows which services a member performs and lets the set be changed through a local draft. The
 * assigned ids come from a provider keyed by member, the names from the general service list, and
 * the two are joined by id when drawn. Editing works on `selection`; saving sends it through the
 * staff notifier and then refreshes the assigned ids.
 */
import CheckCircle from '@mui/icons-material/CheckCircle';
import ContentCut from '@mui/icons-material/ContentCut';
import { Box, Button, Chip, Typography } from '@mui/material';
import { useState } from 'react';
import { useBuildContext } from '@/core/extensions/use-build-context';
import { useMounted } from '@/core/extensions/use-mounted';
import { AsyncValue } from '@/core/state/async-value';
import { useAtomValue, useSetAtom } from '@/core/state/jotai';
import { servicesProvider } from '@/features/services/presentation/providers/services-provider';
import type { StaffMember } from '@/features/staff/domain/entities/staff-member';
import { staffProvider } from '@/features/staff/presentation/providers/staff-provider';
import { staffServiceIdsProvider } from '@/features/staff/presentation/providers/staff-service-ids-provider';
import { AsyncValueView, errorMessage } from '@/shared/widgets/async-value-view';
import { SaveCancelRow } from './save-cancel-row';
import { SectionCard } from './section-card';
import { ServiceTickList } from './service-tick-list';
import { StatusColors } from '@/core/theme/status-colors';

const GREEN = StatusColors.success;

/** The services the member performs, as chips; in edit mode every service of the salon as a tick box. */
export function StaffServiceAssignmentSection({ member }: { readonly member: StaffMember }) {
  const assigned = useAtomValue(staffServiceIdsProvider(member.id));
  // A missing value counts as no services, so until the list is there neither chips nor tick boxes
  // can be drawn, even if assigned ids are known.
  const services = AsyncValue.valueOrNull(useAtomValue(servicesProvider)) ?? [];
  const notifier = useAtomValue(staffProvider.notifier);
  const reload = useSetAtom(staffServiceIdsProvider.refresh);
  const { showSnackBar } = useBuildContext();
  const shown = useMounted();
  const [selection, setSelection] = useState<ReadonlySet<string>>(new Set());
  const [editing, setEditing] = useState(false);
  const [saving, setSaving] = useState(false);

  const startEditing = () => {
    // Starts each edit from the assigned ids, dropping ticks left from a cancelled one. The new
    // Set is a separate copy, so ticking leaves the provider's value alone.
    setSelection(new Set(AsyncValue.valueOrNull(assigned) ?? []));
    setEditing(true);
  };
  const toggle = (id: string) =>
    setSelection((old) => {
      // The old set must not be changed in place: React compares state by identity and would skip
      // the render if given the same Set.
      const next = new Set(old);
      // `delete` returns true when the id was present, so one call both tests and removes: from
      // {a, b}, toggling b gives {a}, and toggling it again adds it back.
      if (!next.delete(id)) next.add(id);
      return next;
    });
  const saveAssignment = async () => {
    setSaving(true);
    // Sends the full selection, not just the differences, with the ids before the member id. The
    // result is null on success, otherwise the message to show.
    const problem = await notifier.assignServices([...selection], member.id);
    // After an unmount during the wait, the state changes, the refresh and the snack bar are all
    // skipped.
    if (!shown.current) return;
    setSaving(false);
    setEditing(false);
    // The chips read the ids from their own provider, so it is refreshed explicitly here, after a
    // failed save as well as a successful one.
    reload(member.id);
    if (problem === null) showSnackBar('Sluzby prirazeny');
    else showSnackBar(problem, { isError: true });
  };

  // Chips follow the order of `services`, not of the assigned ids, and an id without a matching
  // service draws no chip.
  return (
    <SectionCard
      icon={ContentCut}
      title="Přiřazené služby"
      trailing={!editing && <Button onClick={startEditing}>Upravit</Button>}
    >
      <AsyncValueView value={assigned} error={(error) => <Typography>{`Chyba: ${errorMessage(error)}`}</Typography>}>
        {(ids) =>
          editing ? (
            <>
              <ServiceTickList services={services} selection={selection} onToggle={toggle} />
              <SaveCancelRow saving={saving} onCancel={() => setEditing(false)} onSave={() => void saveAssignment()} />
            </>
          ) : ids.length === 0 ? (
            <Typography variant="bodyMedium" sx={{ color: 'text.secondary' }}>
              Žádné přiřazené služby
            </Typography>
          ) : (
            <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }} aria-label="Přiřazené">
              {services
                .filter((service) => ids.includes(service.id))
                .map((service) => (
                  <Chip
                    key={service.id}
                    size="small"
                    variant="outlined"
                    icon={<CheckCircle sx={{ color: `${GREEN} !important` }} />}
                    label={service.name}
                  />
                ))}
            </Box>
          )
        }
      </AsyncValueView>
    </SectionCard>
  );
}
