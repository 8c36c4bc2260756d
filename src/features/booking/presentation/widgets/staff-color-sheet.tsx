import Check from '@mui/icons-material/Check';
import { Box, ButtonBase, Drawer, Typography } from '@mui/material';
import { useAtomValue } from '@/core/state/jotai';
import { CalendarColors } from '@/core/theme/calendar-colors';
import type { StaffMember } from '@/features/staff/domain/entities/staff-member';
import { staffProvider } from '@/features/staff/presentation/providers/staff-provider';
import { staffColor } from '../providers/staff-color';

interface Props {
  readonly member: StaffMember;
  /** The member's place in the filter bar, which picks the palette colour of a member without one. */
  readonly index: number;
  readonly onClose: () => void;
}

/** The ten calendar colours for one staff member; a tap stores the colour without waiting and closes the sheet. */
export function StaffColorSheet({ member, index, onClose }: Props) {
  const staff = useAtomValue(staffProvider.notifier);
  const current = staffColor(member, index);
  return (
    <Drawer anchor="bottom" open onClose={onClose}>
      <Box role="dialog" aria-label={`Barva - ${member.displayName}`} sx={{ p: 3 }}>
        <Typography variant="titleMedium" sx={{ mb: 2 }}>{`Barva - ${member.displayName}`}</Typography>
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1.5 }}>
          {CalendarColors.map((text) => {
            const chosen = staffColor({ colorHex: text }) === current;
            return (
              <ButtonBase
                key={text}
                aria-label={text}
                aria-pressed={chosen}
                onClick={() => {
                  // A refused change is not reported: the member keeps the old colour.
                  void staff.updateStaffMember(member.id, { colorHex: text });
                  onClose();
                }}
                sx={{
                  width: 40,
                  height: 40,
                  borderRadius: '50%',
                  bgcolor: text,
                  border: chosen ? '3px solid' : 'none',
                  borderColor: 'text.primary',
                }}
              >
                {chosen && <Check sx={{ color: 'common.white' }} />}
              </ButtonBase>
            );
          })}
        </Box>
      </Box>
    </Drawer>
  );
}
