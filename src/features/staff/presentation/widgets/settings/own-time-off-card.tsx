/*
 * Shows the member's leave requests without the review option and lets them send a new one. The
 * button captures the current member and salon, and that pair both opens the dialog and addresses
 * the request. The dialog answers with a draft or null; a draft goes to the repository, and
 * success reloads that member's requests.
 */
import Add from '@mui/icons-material/Add';
import { Button } from '@mui/material';
import { useState } from 'react';
import { useBuildContext } from '@/core/extensions/use-build-context';
import { useMounted } from '@/core/extensions/use-mounted';
import { clockProvider } from '@/core/state/clock-provider';
import { useSetAtom, useStore } from '@/core/state/jotai';
import { currentSalonIdProvider } from '@/features/auth/presentation/providers/current-salon-id-provider';
import type { StaffMember } from '@/features/staff/domain/entities/staff-member';
import { currentStaffMemberProvider } from '../../providers/current-staff-member-provider';
import { staffRepositoryProvider } from '../../providers/staff-repository-provider';
import { timeOffRequestsProvider } from '../../providers/time-off-requests-provider';
import { StaffTimeOffSection } from '../staff-time-off-section';
import { TimeOffRequestDialog, type TimeOffDraft } from './time-off-request-dialog';

const dayOf = (text: string) => {
  // Split into parts to get local midnight: the Date constructor reads a bare "yyyy-MM-dd" as UTC,
  // which is still the day before in zones west of it. Months count from 0, so "03" becomes 3 and
  // then index 2.
  const [year, month, day] = text.split('-').map(Number);
  return new Date(year!, month! - 1, day!);
};

/** The member's own leave requests and "Pozadat o volno", sent as pending for the owner to review. */
export function OwnTimeOffCard({ member }: { readonly member: StaffMember }) {
  const store = useStore();
  const reload = useSetAtom(timeOffRequestsProvider.refresh);
  const { showSnackBar } = useBuildContext();
  const shown = useMounted();
  const [asking, setAsking] = useState<{ member: StaffMember; salonId: string } | null>(null);

  const start = () => {
    const current = store.get(currentStaffMemberProvider);
    const salonId = store.get(currentSalonIdProvider);
    // Without a current member or a salon the tap does nothing, so send can rely on both ids.
    if (current !== null && salonId !== null) setAsking({ member: current, salonId });
  };

  const send = async (draft: TimeOffDraft | null) => {
    const request = asking;
    // Closes the dialog for a cancel and a sent draft alike, before the request goes out.
    setAsking(null);
    if (draft === null || request === null) return;
    const result = await store.get(staffRepositoryProvider).createTimeOffRequest({
      startDate: dayOf(draft.start),
      endDate: dayOf(draft.end),
      reason: draft.reason.trim() || null,
      salonId: request.salonId,
      staffId: request.member.id,
    });
    if (!shown.current) return;
    if (!result.ok) return showSnackBar(result.failure.message, { isError: true });
    showSnackBar('Zadost odeslana');
    reload(request.member.id);
  };

  return (
    <>
      <StaffTimeOffSection
        member={member}
        canReview={false}
        footer={
          <Button fullWidth variant="outlined" startIcon={<Add />} onClick={start} sx={{ mt: 2 }}>
            Pozadat o volno
          </Button>
        }
      />
      {asking && <TimeOffRequestDialog now={store.get(clockProvider)()} onClose={(draft) => void send(draft)} />}
    </>
  );
}
