/*
 * Shows whether a member has a login and creates one when there is none. The dialog returns the
 * entered login or null; a login goes to the staff notifier with the member's id, and the outcome,
 * null or a message, ends in a snack bar. The view turns on member.userId alone, so the button
 * stays until a member with that field filled is passed in.
 */
import CheckCircle from '@mui/icons-material/CheckCircle';
import Key from '@mui/icons-material/Key';
import PersonAdd from '@mui/icons-material/PersonAdd';
import { Box, Button, Typography } from '@mui/material';
import { useState } from 'react';
import { useBuildContext } from '@/core/extensions/use-build-context';
import { useMounted } from '@/core/extensions/use-mounted';
import { useAtomValue } from '@/core/state/jotai';
import type { StaffMember } from '@/features/staff/domain/entities/staff-member';
import { staffProvider } from '@/features/staff/presentation/providers/staff-provider';
import { CreateStaffLoginDialog } from './create-staff-login-dialog';
import type { StaffLogin } from './create-staff-login-dialog';
import { SectionCard } from './section-card';
import { StatusColors } from '@/core/theme/status-colors';

const GREEN = StatusColors.success;

/**
 * The member's own login: "Vytvořit přístup" while there is none, "Účet aktivní" once the
 * member's row is linked to one (the state holder reads the link back before it says so).
 */
export function StaffAccessSection({ member }: { readonly member: StaffMember }) {
  const notifier = useAtomValue(staffProvider.notifier);
  const { showSnackBar } = useBuildContext();
  const shown = useMounted();
  const [asking, setAsking] = useState(false);

  const createLogin = async (login: StaffLogin | null) => {
    // Unmounts the dialog, so the next opening starts with a fresh one.
    setAsking(false);
    if (!login || !shown.current) return;
    // The staffId comes after the spread, so this member's id wins over a field of the same name
    // in the login.
    const problem = await notifier.createStaffAccount({ ...login, staffId: member.id });
    // The section may have gone during the call; the request is not undone, only its message is
    // dropped.
    if (!shown.current) return;
    if (problem === null) showSnackBar('Přístup vytvořen');
    else showSnackBar(problem, { isError: true });
  };

  return (
    <SectionCard icon={Key} title="Přístup do aplikace">
      {member.userId ? (
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <CheckCircle sx={{ color: GREEN }} />
          <Typography variant="bodyMedium" sx={{ fontWeight: 500, color: GREEN }}>
            Účet aktivní
          </Typography>
        </Box>
      ) : (
        <Button variant="contained" fullWidth startIcon={<PersonAdd />} onClick={() => setAsking(true)}>
          Vytvořit přístup
        </Button>
      )}
      {asking && <CreateStaffLoginDialog memberName={member.displayName} onClose={(l) => void createLogin(l)} />}
    </SectionCard>
  );
}
